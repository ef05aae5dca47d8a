import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { STAND_IN_ESCAPE_URL } from '../dev-backend/areas/games/stand_in_pages.ts';
import { appUrl, backend, expectAccessible, recordPolicyViolations, useBrowser } from './harness';
import { serveStandIns, sites } from './web_game_stand_ins';
import { signIn } from './child_session';

/** Signs the demo child in, then opens the app at `path` (the stored session is restored there). */
async function signInAndOpen(page: Page, path: string): Promise<void> {
  await signIn(page);
  await page.goto(`${appUrl()}${path}`);
}

/**
 * Reads the address at this moment without waiting, so a check right after a click has to poll it.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function claimsTo(path: string) {
  // The log keeps full paths, so the prefix is added here and callers pass the path without it.
  return (await backend.requests()).filter(
    (request) => request.method === 'POST' && request.path === `/api/v1${path}`,
  );
}

describe('games hub', () => {
  const session = useBrowser();

  it('shows the child’s points, and each card opens its route', async () => {
    const page = await session.open('/');
    await signInAndOpen(page, '/games-hub');
    await page.getByText('120 POINTS').waitFor();
    // The streak's number is left open; what matters is that exactly one such label stands beside
    // the points.
    expect(await page.getByText(/^\d+ STREAK$/).count()).toBe(1);
    await expectAccessible(page);

    for (const [card, route] of [
      ['Chess Strategy Master', '/chess'],
      ['Memory Mind Sharpener', '/memory-match'],
      ['Math Blitz Quiz', '/math-blitz'],
      ['Pattern Focus Flow', '/pattern-tap'],
      ['Online Galaxy Explore 100+ Kid-Friendly Browser Games', '/online-games'],
    ] as const) {
      await page.getByRole('button', { name: card }).click();
      // The card's name serves as the message, so a failure in the loop tells which card led to
      // the wrong route.
      await expect.poll(() => pathOf(page), { message: card }).toBe(route);
      await page.goBack();
      // The hub must be drawn again before the next card is looked for.
      await page.getByRole('button', { name: card }).waitFor();
      expect(pathOf(page)).toBe('/games-hub');
    }
  });
});

describe('online games and the in-app player', () => {
  const session = useBrowser();

  /** The online games list of a signed-in child (or of whoever the profile answer makes them). */
  async function openList(): Promise<Page> {
    const page = await session.open('/');
    await signInAndOpen(page, '/online-games');
    await page.getByRole('heading', { name: 'ONLINE GAMES' }).waitFor();
    return page;
  }

  async function openGame(page: Page, title: string) {
    // A card's accessible name goes on after the title, so the pattern ties the title to its
    // start. The title enters the pattern unescaped, so one with characters such as "(" or "?"
    // would need escaping.
    await page.getByRole('button', { name: new RegExp(`^${title} `) }).click();
    await page.getByRole('heading', { name: title }).waitFor();
  }

  it('lists the four games, plays one in a sandboxed frame and claims its win once per cooling period', async () => {
    const page = await openList();
    const violations = await recordPolicyViolations(page);
    const loads = await serveStandIns(page);
    await page.reload();
    await page.getByRole('heading', { name: 'ONLINE GAMES' }).waitFor();
    expect(await page.getByText(/^VIA /).allTextContents()).toEqual(
      sites.map((site) => `VIA ${site.host.toUpperCase()}`),
    );
    await expectAccessible(page);

    await openGame(page, 'Lichess Chess');
    const game = page.frameLocator('iframe[title="Lichess Chess on Lichess"]');
    await game.getByRole('heading', { name: 'Chess site stand-in' }).waitFor();
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading the game' }).count()).toBe(0);
    // The page's own script runs in the frame, but its link cannot take the app away.
    await game.getByRole('button', { name: 'Play' }).click();
    await game.getByText('You won!').waitFor();
    await game.getByRole('link', { name: 'Leave' }).click();
    // Staying on the page produces no event to wait for, so a short fixed pause gives a wrong
    // navigation time to happen before the address is checked.
    await page.waitForTimeout(300);
    expect(page.url()).not.toContain(new URL(STAND_IN_ESCAPE_URL).host);
    expect(pathOf(page)).toBe('/online-games');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Reload' }).click();
    // Opening the game was the first load and the button causes the second. The count is polled
    // because the frame loads after the click returns.
    await expect.poll(() => loads.chess).toBe(2);
    await game.getByRole('heading', { name: 'Chess site stand-in' }).waitFor();

    await page.getByRole('button', { name: 'I WON THIS GAME!' }).click();
    const victory = page.getByRole('dialog', { name: 'VICTORY!' });
    await victory.getByText('Awesome! Your win has been recorded.').waitFor();
    expect(await victory.getByTestId('points-awarded').textContent()).toBe('+5 points');
    await expectAccessible(page);
    await victory.getByRole('button', { name: 'CONTINUE' }).click();

    // The same game again within the cooling period: recorded, but nothing earned.
    await page.getByRole('button', { name: 'I WON THIS GAME!' }).click();
    await victory
      .getByText('Win recorded! You have already claimed a reward for this game recently.')
      .waitFor();
    expect(await victory.getByTestId('points-awarded').textContent()).toBe('No points this time');
    const claims = await claimsTo('/games/chess/reward');
    // Both claims were sent with the same body, so the app does not hold the second one back: the
    // backend's answer decides that it earns nothing.
    expect(claims.map((claim) => JSON.parse(claim.body))).toEqual([
      { moves: 1, score: 1 },
      { moves: 1, score: 1 },
    ]);
    // Covers the whole run since the reload, including the frame, its reload and the attempt to
    // leave.
    expect(violations).toEqual([]);
  });

  // In both rows the app gets no points figure from the backend, so it falls back to the 9 points
  // listed for the game. That differs from a proper answer that awards nothing, which reads "No
  // points this time".
  it.each<[string, { status: number; body?: unknown }, string]>([
    ['a failed claim shows the game’s own points', { status: 500, body: { message: 'down' } }, '+9 points'],
    ['an empty answer shows the game’s own points', { status: 200 }, '+9 points'],
  ])('on the jigsaw game %s with the "already claimed" words', async (_, answer, points) => {
    const page = await openList();
    await serveStandIns(page);
    // The spread supplies the status and, in the first row, the body; the second row answers 200
    // with no body at all.
    await backend.script({ method: 'POST', path: '/api/v1/games/puzzle/reward', ...answer });
    await openGame(page, 'Jigsaw Puzzles');
    await page.getByRole('button', { name: 'I WON THIS GAME!' }).click();
    const victory = page.getByRole('dialog', { name: 'VICTORY!' });
    await victory
      .getByText('Win recorded! You have already claimed a reward for this game recently.')
      .waitFor();
    expect(await victory.getByTestId('points-awarded').textContent()).toBe(points);
  });

  it('shows "Could not claim reward: " when the answer’s points are not a whole number', async () => {
    const page = await openList();
    await serveStandIns(page);
    // The request itself succeeds here, so the fallback to the game's own points does not apply: a
    // figure of the wrong type is reported as an error.
    await backend.script({
      method: 'POST',
      path: '/api/v1/games/math/reward',
      status: 200,
      body: { pointsAwarded: 'lots' },
    });
    await openGame(page, 'Math Games');
    await page.getByRole('button', { name: 'I WON THIS GAME!' }).click();
    await page
      .getByText(/^Could not claim reward: TypeError: "pointsAwarded" must be a whole number/)
      .waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The claim did not go through, so the button has to be usable again for another try.
    expect(await page.getByRole('button', { name: 'I WON THIS GAME!' }).isEnabled()).toBe(true);
  });

  it('offers no claim to a parent', async () => {
    const page = await openList();
    await serveStandIns(page);
    // The profile that the restored session reloads says the one signed in is a parent.
    await backend.script({
      method: 'GET',
      path: '/api/v1/auth/me',
      status: 200,
      body: { _id: 'user_parent', role: 'parent', firstName: 'Alex' },
    });
    // The page was signed in as the child; the reload makes the app fetch the profile again and so
    // receive the parent's.
    await page.reload();
    await openGame(page, 'Memory Games');
    // Waits until the player is showing the game, since the counts below would also be 0 while it
    // was still opening.
    await page
      .frameLocator('iframe[title="Memory Games on Memozor"]')
      .getByRole('heading', { name: 'Memory games site stand-in' })
      .waitFor();
    expect(await page.getByText('Won this game? Claim your reward!').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'I WON THIS GAME!' }).count()).toBe(0);
  });
});
