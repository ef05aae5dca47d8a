/*
 * Drives the quest map screen in a real browser against a scripted backend: its markers, the quest
 * sheet, zoom and pan limits, motion, and the empty and failed loads. Tests open the map through
 * one helper, which can script the backend first, then read positions from the live page through
 * two measuring helpers. Those divide screen sizes by the canvas's natural width of 2,000, so
 * places compare equal whatever the zoom. Markers arrive after the heading, so a test waits for a
 * marker or a message of its own before it measures.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, expectAccessible, useBrowser } from './harness';
import { openSignedIn } from './child_session';
import { expectReadable } from './contrast';

/**
 * Opens the quest map signed in as Mia (three older tasks: two to do, one completed), on a
 * device that asks for less motion (the markers keep still) unless told.
 */
async function openMap(
  session: ReturnType<typeof useBrowser>,
  scripted?: () => Promise<void>,
  reducedMotion: 'reduce' | 'no-preference' = 'reduce',
) {
  // Scripted answers must be in place before the page opens, because the screen asks for its tasks
  // as it loads.
  if (scripted) await scripted();
  const page = await openSignedIn(session, '/quest-map', { reducedMotion });
  await page.getByRole('heading', { name: 'Star Explorer' }).waitFor();
  return page;
}

/** Each marker's box relative to the canvas's, in unscaled canvas pixels. */
async function markerBoxes(page: Page) {
  return page.evaluate(() => {
    const canvas = document.querySelector('[data-quest-canvas]')!.getBoundingClientRect();
    // The canvas is 2,000 wide unscaled, so a drawn width of 600 means scale 0.3, and a marker 120
    // screen pixels from its left edge is at x 400.
    const scale = canvas.width / 2000;
    return [...document.querySelectorAll('[data-quest-marker]')].map((marker) => {
      const box = marker.getBoundingClientRect();
      // Rounding drops fractions of a pixel, so two openings can be compared with plain equality.
      return {
        index: marker.getAttribute('data-quest-marker'),
        x: Math.round((box.left - canvas.left) / scale),
        y: Math.round((box.top - canvas.top) / scale),
      };
    });
  });
}

/** The canvas's place and scale on the screen, and the map area's corner. */
async function view(page: Page) {
  return page.evaluate(() => {
    const canvas = document.querySelector('[data-quest-canvas]')!.getBoundingClientRect();
    const area = document.querySelector('[role="region"][aria-label="Quest map"]')!.getBoundingClientRect();
    // Offsets are in screen pixels and turn negative once the canvas starts left of or above the
    // area; the canvas point in the area's corner is -dx / scale, -dy / scale.
    return { scale: canvas.width / 2000, dx: canvas.left - area.left, dy: canvas.top - area.top };
  });
}

describe('the quest map', () => {
  const session = useBrowser();

  it('shows the tasks as markers that open their quest sheet', async () => {
    const page = await openMap(session);
    const bed = page.getByRole('button', { name: 'Make your bed, 10 points' });
    await bed.waitFor();
    // Compares the order too: the two open tasks come first and the completed one last, with
    // "done" added to its name.
    expect(
      await page
        .locator('[data-quest-marker]')
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
    ).toEqual([
      'Make your bed, 10 points',
      'Read for 20 minutes, 20 points',
      'Water the plants, 15 points, done',
    ]);
    // Only the completed one carries the check badge; the even ones an orbit ring.
    expect(await page.locator('[data-check-badge]').count()).toBe(1);
    // The canvas point (400, 500) lies at the map area's top-left corner, at scale 1.
    expect(await view(page)).toEqual({ scale: 1, dx: -400, dy: -500 });
    await expectAccessible(page);
    await expectReadable([
      page.getByText('QUEST MAP'),
      page.getByText('RANK 1'),
      page.getByText('Make your bed', { exact: true }),
      page.getByText('Read for 20 minutes', { exact: true }),
    ]);

    await bed.click();
    const sheet = page.getByRole('dialog', { name: 'Make your bed' });
    await sheet.getByText('CHORES').waitFor();
    await expectReadable([
      sheet.getByText('CHORES'),
      sheet.getByRole('heading', { name: 'Make your bed' }),
      sheet.getByText('TOTAL REWARD'),
      sheet.getByText('PTS'),
      sheet.getByText('LAUNCH!'),
    ]);
    await sheet.getByRole('button', { name: 'LAUNCH!' }).click();
    // The sheet has to be gone before the requests are read, so that anything its closing sent
    // would be in the list.
    await sheet.waitFor({ state: 'detached' });
    // The map only shows: the sheet's button sends nothing.
    const sent = (await backend.requests()).filter((r) => r.method !== 'GET');
    expect(sent.map((r) => r.path)).toEqual(['/api/v1/auth/children/login']);
  });

  it('puts the markers at the same places on every opening', async () => {
    const first = await openMap(session);
    await first.locator('[data-quest-marker]').first().waitFor();
    const places = await markerBoxes(first);
    // Without this count, two openings that both drew nothing would compare as equal.
    expect(places).toHaveLength(3);
    await first.reload();
    await first.locator('[data-quest-marker]').first().waitFor();
    expect(await markerBoxes(first)).toEqual(places);

    // A second sign-in, unlike the reload above, shows that the places do not hang on what the
    // first page kept.
    const second = await openMap(session);
    await second.locator('[data-quest-marker]').first().waitFor();
    expect(await markerBoxes(second)).toEqual(places);
  });

  it('bobs every marker unless the device asks for less motion', async () => {
    const moving = await openMap(session, undefined, 'no-preference');
    await moving.locator('[data-quest-marker]').first().waitFor();
    // Counts only animations whose target is a marker itself, so motion elsewhere on the screen
    // does not add to the three.
    const bobbing = () =>
      moving.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => (a.effect as KeyframeEffect).target?.hasAttribute('data-quest-marker')).length,
      );
    expect(await bobbing()).toBe(3);
    const still = await openMap(session);
    await still.locator('[data-quest-marker]').first().waitFor();
    // Stricter than the count above: with reduced motion the whole document may run no animation
    // at all.
    expect(await still.evaluate(() => document.getAnimations().length)).toBe(0);
  });

  it('zooms with the wheel and stops at 1.5 and at 0.3', async () => {
    const page = await openMap(session);
    await page.locator('[data-quest-marker]').first().waitFor();
    const area = page.getByRole('region', { name: 'Quest map' });
    const box = (await area.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must rest on the map first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Far more turns than needed, so the scale runs into its limit; a negative delta zooms in.
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -400);
    await expect.poll(async () => (await view(page)).scale, { timeout: 5000 }).toBeCloseTo(1.5, 2);
    // The way back is longer, from 1.5 down to 0.3, a factor of five, hence twice the turns.
    for (let i = 0; i < 60; i++) await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await view(page)).scale, { timeout: 5000 }).toBeCloseTo(0.3, 2);
  });

  it('pans no further than 1,000 beyond the canvas', async () => {
    const page = await openMap(session);
    await page.locator('[data-quest-marker]').first().waitFor();
    const area = page.getByRole('region', { name: 'Quest map' });
    const box = (await area.boundingBox())!;
    // Drag the map down and right, far: its top-left corner stops 1,000 inside the area.
    for (let i = 0; i < 4; i++) {
      // Each drag starts 20 pixels inside the corner, so the press lands on the map. The canvas
      // begins at -400, -500, so the drags together must cover at least 1,400 across and 1,500
      // down.
      await page.mouse.move(box.x + 20, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 20, box.y + box.height - 20, { steps: 8 });
      await page.mouse.up();
    }
    await expect.poll(async () => (await view(page)).dx, { timeout: 5000 }).toBeCloseTo(1000, 0);
    expect((await view(page)).dy).toBeCloseTo(1000, 0);
  });

  it('says so when there are no quests', async () => {
    const page = await openMap(session, () =>
      backend.script({ method: 'GET', path: '/tasks', status: 200, body: [] }),
    );
    await page.getByText('No active quests on the map!').waitFor();
    // An empty list is a successful answer that replaces the canvas altogether, rather than
    // leaving it without markers.
    expect(await page.locator('[data-quest-canvas]').count()).toBe(0);
  });

  it('shows a failed load and recovers on a retry', async () => {
    // The failure is scripted for one request only, so the retry gets the backend's usual tasks.
    const page = await openMap(session, () =>
      backend.script({ method: 'GET', path: '/tasks', status: 500, body: { message: 'Down' }, times: 1 }),
    );
    await page.getByText('Exception: Down').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('button', { name: 'Make your bed, 10 points' }).waitFor();
  });

  it('opens from the School tab of the dashboard', async () => {
    const page = await openSignedIn(session, '/child-dashboard');
    await page.getByRole('button', { name: 'School' }).click();
    await page.waitForURL('**/quest-map');
    await page.getByRole('heading', { name: 'Star Explorer' }).waitFor();
  });
});
