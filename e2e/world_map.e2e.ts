/*
 * Drives the world map in a browser: area cards and XP, the draggable sheet of an unlocked area,
 * locked areas, an empty world, failed answers and a late answer. The screen loads areas first and
 * progress second, and several cases rest on that order. `openMap` waits out the loading text
 * before cards are read, and scripted answers are registered before the page opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiRequests, leaveWhileLoading, openSignedIn, signIn } from './child_session';
import { appUrl, backend, expectAccessible, useBrowser } from './harness';

/**
 * Waiting for the heading first proves the screen is drawn; otherwise the loading text could count
 * as gone before it ever appeared.
 */
async function openMap(page: Page): Promise<Page> {
  await page.getByRole('heading', { name: 'World Map' }).waitFor();
  await page.getByText('Loading world...').waitFor({ state: 'detached' });
  return page;
}

/**
 * Pairs each card's label with its text in page order. Both are needed: "locked" stands only in
 * the label, the unlock condition only in the text.
 */
const cards = (page: Page) =>
  page
    .getByRole('article')
    .evaluateAll((all) => all.map((a) => [a.getAttribute('aria-label'), a.textContent]));

describe('the world map', () => {
  const session = useBrowser();

  it("shows Mia's areas in order, locked and unlocked by her progress, with her XP", async () => {
    await backend.clearRequests();
    const page = await openMap(await openSignedIn(session, '/world-map'));
    // Unlocked cards end in a found/total count, locked ones in their condition. Sunny Park's 1/3
    // matches its sheet in the next test, where one of three collectibles is labelled "found".
    expect(await cards(page)).toEqual([
      ['Home Sweet Home', '\u{1F3E0}Home Sweet Home 0/0'],
      ['Sunny Park', '\u{1F333}Sunny Park 1/3'],
      ['Bright School, locked', '\u{1F3EB}Bright Schoollevel: 3, tasks: 10'],
      ['Cloud Castle, locked', '\u{1F3F0}Cloud CastleUnlock with progress'],
    ]);
    await page.getByText('XP: 350').waitFor();
    expect(
      (await apiRequests((r) => r.path.startsWith('/world'))).map((r) => `${r.method} ${r.path}`),
    ).toEqual(['GET /world/areas', 'GET /world/progress']);
    await expectAccessible(page);
  });

  it('opens the sheet of an unlocked area at half the screen, drags it higher, and closes it outside', async () => {
    const page = await openMap(await openSignedIn(session, '/world-map'));
    await page.getByRole('button', { name: 'Sunny Park 1/3' }).click();
    const sheet = page.getByRole('dialog', { name: '\u{1F333} Sunny Park' });
    await sheet.waitFor();
    expect(await sheet.getByText('Trees, ponds and hidden treasures.').count()).toBe(1);
    expect(
      await sheet.getByRole('region', { name: 'Characters' }).getByRole('listitem').allTextContents(),
    ).toEqual(['🦘Ranger RooWelcome to the park!']);
    const tiles = sheet.getByRole('region', { name: 'Collectibles' }).getByRole('listitem');
    expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')))).toEqual([
      'Golden Acorn, found',
      'Blue Feather',
      'Lucky Pebble',
    ]);
    expect(await tiles.last().textContent()).toBe('\u{2B50}Lucky Pebble');
    await expectAccessible(page);

    const handle = sheet.getByRole('slider', { name: 'Sheet height' });
    expect(await handle.getAttribute('aria-valuenow')).toBe('50');
    // Measured before the drag, while the handle is at its opening place. Both calls can return
    // null, for an invisible element or a page without a fixed viewport.
    const box = (await handle.boundingBox())!;
    const viewport = page.viewportSize()!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The pointer must already be on the handle when pressed. In a viewport 800 pixels high it
    // then travels just over 400 up, which from 50 % would ask for about 100 %.
    await page.mouse.down();
    // Past the top limit: the sheet stops at 80 % of the screen.
    await page.mouse.move(box.x + box.width / 2, box.y - viewport.height * 0.5, { steps: 8 });
    await page.mouse.up();
    // The tap below relies on this height: a sheet of 80 % leaves the top 20 % free, and the tap
    // lands at 10 %.
    expect(await handle.getAttribute('aria-valuenow')).toBe('80');

    // A tap above the sheet, on the barrier, closes it.
    await page.mouse.click(viewport.width / 2, viewport.height * 0.1);
    await sheet.waitFor({ state: 'detached' });
  });

  it('opens nothing for a locked area', async () => {
    const page = await openMap(await openSignedIn(session, '/world-map'));
    expect(await page.getByRole('button', { name: /Cloud Castle/ }).count()).toBe(0);
    await page.getByRole('article', { name: 'Cloud Castle, locked' }).click();
    // There is no event to await for a sheet that stays shut, so a fixed pause gives a wrongly
    // opened one time to appear.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('shows "No areas yet!" to a child whose world is empty (Leo, signed in by code)', async () => {
    const page = await session.open('/login');
    await signIn(page, 'LEO777');
    await page.goto(`${appUrl()}/world-map`);
    await openMap(page);
    await page.getByRole('heading', { name: 'No areas yet!' }).waitFor();
    await page.getByText('Your world will grow as you explore.').waitFor();
    await page.getByText('XP: 0').waitFor();
    await expectAccessible(page);
  });

  // The path column picks which of the two requests fails. In the first row the areas arrive
  // normally and only the progress request is refused.
  it.each<[string, string, number, unknown, string]>([
    [
      'a failed progress request after the areas loaded',
      '/api/v1/world/progress',
      500,
      { message: 'The world is asleep' },
      'Error: Exception: The world is asleep',
    ],
    [
      'an areas answer whose "data" lacks "areas"',
      '/api/v1/world/areas',
      200,
      { success: true, data: {} },
      'Error: FormatException: World areas: "areas" must be a list, got null',
    ],
    [
      'an area at a text position',
      '/api/v1/world/areas',
      200,
      { success: true, data: { areas: [{ id: 'home', position: { x: 'east', y: 0 } }] } },
      'Error: FormatException: World areas: "areas[0]": WorldArea: "position": Position: "x" must be a number, got the text "east"',
    ],
  ])('shows the error view for %s, without a refresh', async (_name, path, status, body, text) => {
    await backend.script({ method: 'GET', path, status, body });
    const page = await openMap(await openSignedIn(session, '/world-map'));
    expect(await page.getByRole('alert').textContent()).toBe(text);
    expect(await page.getByRole('button', { name: 'Refresh the world map' }).count()).toBe(0);
    // Holds for the first row too: areas that did load are not shown beside the error.
    expect(await page.getByRole('article').count()).toBe(0);
    await expectAccessible(page);
  });

  it('asks for nothing more and shows nothing when the areas answer after the screen has gone', async () => {
    // This late answer is a success, so a screen still listening would go on to request progress.
    const page = await leaveWhileLoading(session, '/world-map', 'Loading world...', {
      path: '/api/v1/world/areas',
      status: 200,
      body: { success: true, data: { areas: [{ id: 'home', name: 'Too late' }] } },
    });
    expect(await page.getByText(/Too late/).count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    // A second entry, "/world/progress", would show that loading carried on after the screen was
    // left.
    expect((await apiRequests((r) => r.path.startsWith('/world'))).map((r) => r.path)).toEqual([
      '/world/areas',
    ]);
  });
});
