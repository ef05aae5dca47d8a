/*
 * Drives the virtual home screen in a browser and compares the rendered texts exactly: a filled
 * home, its stats sheet, an empty home, failed answers and an answer that comes too late. Apart
 * from the last case, which leaves during loading, the tests pass through `openHome` before they
 * read anything. The backend is shared, so request logs are cleared and answers scripted before
 * the page that depends on them opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiRequests, leaveWhileLoading, openSignedIn, signInWithPin } from './child_session';
import { appUrl, backend, expectAccessible, useBrowser } from './harness';

/**
 * The heading comes first because a wait for "detached" succeeds at once when the text is absent.
 * Alone, the second wait could pass before the screen has drawn anything.
 */
async function openHome(page: Page): Promise<Page> {
  await page.getByRole('heading', { level: 1 }).waitFor();
  await page.getByText('Loading home...').waitFor({ state: 'detached' });
  return page;
}

/**
 * `allTextContents` does not wait for the list: called too early it gives an empty array. Icon,
 * value and label join without spaces, as in "🏠4Rooms".
 */
const figures = (page: Page) =>
  page.getByRole('list', { name: 'Home figures' }).getByRole('listitem').allTextContents();
const room = (page: Page, name: string) => page.getByRole('article', { name });

describe('the virtual home', () => {
  const session = useBrowser();

  it("shows Mia's home: its figures, unlocked rooms with furniture and locked rooms with their hints", async () => {
    await backend.clearRequests();
    const page = await openHome(await openSignedIn(session, '/virtual-home'));
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe("Mia's Treehouse");
    // The 4 rooms include the two locked ones; the stats sheet below counts 2 as unlocked.
    expect(await figures(page)).toEqual(['🏠4Rooms', '🪑3Furniture', '⭐3Decorations', '📊55Style']);
    expect(await room(page, 'Cosy Bedroom').getByRole('listitem').allTextContents()).toEqual([
      '\u{1F6CF}\u{FE0F} Bunk Bed',
      '\u{1F4A1} Moon Lamp',
    ]);
    expect(await room(page, 'Quiet Study').textContent()).toBe('\u{1F4DA}Quiet StudyStudyNo furniture yet');
    expect(await room(page, 'Secret Garden').textContent()).toBe(
      '\u{1F33F}Secret GardenGarden🔒Unlock: Reach level 2',
    );
    expect(await room(page, 'Game Corner').textContent()).toBe(
      '\u{1F3AE}Game CornerPlayroom🔒Unlock: Reach level 3',
    );
    // The exact list also fails on a repeated request. Logged paths lack the "/api/v1" prefix that
    // scripted paths carry.
    expect(
      (await apiRequests((r) => r.path.startsWith('/virtual-home'))).map((r) => `${r.method} ${r.path}`),
    ).toEqual(['GET /virtual-home/']);
    await expectAccessible(page);
  });

  it('opens the stats sheet from the info button and closes it with "Close"', async () => {
    const page = await openHome(await openSignedIn(session, '/virtual-home'));
    await page.getByRole('button', { name: 'Home stats' }).click();
    const sheet = page.getByRole('dialog', { name: 'Home Stats' });
    await sheet.waitFor();
    expect(await sheet.locator('dl > div').allTextContents()).toEqual([
      'Total Rooms4',
      'Unlocked Rooms2',
      'Total Furniture3',
      'Total Decorations3',
      'Style Score55',
    ]);
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('shows "No home yet!" to a child without a home (Leo, signed in by PIN)', async () => {
    const page = await session.open('/login');
    await signInWithPin(page, '5678');
    // This is a full page load, so the PIN session has to outlast it.
    await page.goto(`${appUrl()}/virtual-home`);
    await openHome(page);
    await page.getByRole('heading', { name: 'No home yet!' }).waitFor();
    await page.getByText('Complete tasks to build your home!').waitFor();
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('My Home');
    await expectAccessible(page);
  });

  // Columns: case name, status, body, alert text. The two rows with status 200 fail while the body
  // is read, and their texts name the faulty part, such as "rooms[0]".
  it.each<[string, number, unknown, string]>([
    ['a refusal', 500, { message: 'Home is being rebuilt' }, 'Error: Exception: Home is being rebuilt'],
    [
      'a room that is not an object',
      200,
      { success: true, data: { name: 'Broken', rooms: ['bedroom'] } },
      'Error: FormatException: VirtualHome: "rooms[0]": Room: expected a JSON object, got the text "bedroom"',
    ],
    [
      'an answer without "data"',
      200,
      { success: true },
      'Error: FormatException: Virtual home answer: "data" must be an object, got null',
    ],
  ])('shows the error view for %s', async (_name, status, body, text) => {
    await backend.script({ method: 'GET', path: '/api/v1/virtual-home/', status, body });
    const page = await openHome(await openSignedIn(session, '/virtual-home'));
    expect(await page.getByRole('alert').textContent()).toBe(text);
    // `count` reads the page at once, so this absence means something only after the alert has
    // been read.
    expect(await page.getByRole('button', { name: 'Retry' }).count()).toBe(0);
    await expectAccessible(page);
  });

  it('shows nothing of a home that answers after the screen has gone', async () => {
    // The late answer is a failure whose message would show up in an alert if the departed screen
    // still handled it.
    const page = await leaveWhileLoading(session, '/virtual-home', 'Loading home...', {
      path: '/api/v1/virtual-home/',
      status: 500,
      body: { message: 'Too late' },
    });
    expect(await page.getByText(/Too late/).count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/login');
  });
});
