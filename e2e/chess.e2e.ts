/*
 * Plays chess in the browser on a clock the tests control, and reads the position from the FEN
 * that the board exposes in its data-fen attribute. openChess signs in and stops the clock;
 * tapMoves then plays move by move, waiting for the FEN to change each time. Games that need a
 * fixed course switch to PvP, where the test moves both sides. Finished games are checked through
 * the result dialog, the status text and the reward claims in the backend's log, which is cleared
 * before play.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, backend, expectAccessible, useBrowser } from './harness';
import { signIn } from './child_session';

const startFen = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
/**
 * Seven half-moves, four by White and three by Black, ending with the queen taking on f7.
 */
const scholarsMate = ['e2e4', 'e7e5', 'f1c4', 'b8c6', 'd1h5', 'g8f6', 'h5f7'];

/**
 * The demo child signed in, then "/chess" opened on a fake clock that runs only when told. Less
 * motion is asked for, so that no piece is still sliding (on the stopped clock) under the next tap.
 */
async function openChess(session: ReturnType<typeof useBrowser>): Promise<Page> {
  const page = await session.open('/login', { reducedMotion: 'reduce' });
  await signIn(page);
  // Installed before the navigation so that the chess page starts with the fake clock and its
  // timers already belong to it.
  await page.clock.install();
  await page.goto(`${appUrl()}/chess`);
  await page.getByRole('heading', { name: 'CHESS MASTER' }).waitFor();
  // The target has to lie ahead of the page's clock, which has been running since install and can
  // only be moved forward. A minute leaves room for a slow page load.
  await page.clock.pauseAt(Date.now() + 60_000);
  return page;
}

/** The accessibility check, on a running clock: the checker waits on timers of its own. */
async function checkAccessible(page: Page) {
  // The clock stays running afterwards, so a test must not rely on stopped time after this call.
  await page.clock.resume();
  await expectAccessible(page);
}

const fen = (page: Page) => page.locator('[data-fen]').getAttribute('data-fen');
/**
 * The second FEN field is the side to move, "w" or "b".
 */
const sideToMove = async (page: Page) => (await fen(page))?.split(' ')[1];
const status = (page: Page) => page.getByTestId('chess-status').textContent();

/** Plays moves ("e2e4") by tapping the piece's square, then the target square. */
async function tapMoves(page: Page, moves: string[]) {
  for (const move of moves) {
    // The next tap waits until this move has changed the position; otherwise it could land on the
    // old board. A move that leaves the FEN as it was fails with its own name as the message, so a
    // promotion, which first asks a question, cannot be played through here.
    const before = await fen(page);
    await page.locator(`[data-square="${move.slice(0, 2)}"]`).click();
    await page.locator(`[data-square="${move.slice(2, 4)}"]`).click();
    await expect.poll(() => fen(page), { message: move }).not.toBe(before);
  }
}

async function choose(page: Page, mode: 'PvC' | 'PvP') {
  await page.getByRole('button', { name: mode }).click();
  await page.getByText(mode === 'PvC' ? 'VS COMPUTER' : 'VS PLAYER').waitFor();
}

/** The requests of the games' reward claims and profile reloads, in order. */
async function claimTraffic() {
  // Bodies stay as raw text, so comparisons against JSON.stringify also fix the order of the keys.
  return (await backend.requests())
    .filter((request) => request.path === '/api/v1/games/chess/reward' || request.path === '/api/v1/auth/me')
    .map((request) => ({
      method: request.method,
      path: request.path.slice('/api/v1'.length),
      body: request.body,
    }));
}

describe('chess', () => {
  const session = useBrowser();

  it('opens on a new game against the computer and is accessible', async () => {
    const page = await openChess(session);
    expect(await fen(page)).toBe(startFen);
    expect(await status(page)).toBe("White's Turn");
    await page.getByText('VS COMPUTER').waitFor();
    await checkAccessible(page);
    await page.getByRole('button', { name: 'Match history' }).click();
    await page.getByRole('dialog', { name: 'CHESS MATCH LOGS' }).getByText('AI Level 2 - LOSS').waitFor();
    await checkAccessible(page);
  });

  it('in "PvC" the computer answers 650 ms after the child’s move, and a reset in the pause stops it', async () => {
    const page = await openChess(session);
    await tapMoves(page, ['e2e4']);
    expect(await status(page)).toBe("Black's Turn");
    // The two steps pin the delay from both sides: at 649 ms it is still Black's turn, and the
    // 650th lets the answer come.
    await page.clock.runFor(649);
    expect(await sideToMove(page)).toBe('b');
    await page.clock.runFor(1);
    // Polled because the board may redraw a little after the timer has fired.
    await expect.poll(() => sideToMove(page)).toBe('w');
    expect(await status(page)).toBe("White's Turn");
    await expect.poll(() => page.getByTestId('chess-stat-Moves').textContent()).toBe('1');

    await tapMoves(page, ['d2d4']);
    await page.clock.runFor(300);
    await page.getByRole('button', { name: 'New game' }).click();
    // 300 ms had passed before the reset, so these 1,000 ms go well beyond the 650 at which the
    // cancelled answer would have been played.
    await page.clock.runFor(1_000);
    expect(await fen(page)).toBe(startFen);
    expect(await status(page)).toBe("White's Turn");
  });

  it('a piece can be dragged as well as tapped', async () => {
    const page = await openChess(session);
    const from = await page.locator('[data-square="g1"]').boundingBox();
    const to = await page.locator('[data-square="f3"]').boundingBox();
    await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
    await page.mouse.down();
    // Moved in several steps so that the page receives a run of pointer moves, as in a real drag,
    // and not a single jump.
    await page.mouse.move(to!.x + to!.width / 2, to!.y + to!.height / 2, { steps: 8 });
    await page.mouse.up();
    // The knight now stands on f3, Black is to move and the half-move clock is 1, as no pawn moved
    // and nothing was taken.
    await expect.poll(() => fen(page)).toBe('rnbqkbnr/pppppppp/8/8/8/5N2/PPPPPPPP/RNBQKB1R b KQkq - 1 1');
  });

  it('fool’s mate in "PvP" is a loss: "NICE TRY!" with no points and no claim', async () => {
    const page = await openChess(session);
    await choose(page, 'PvP');
    await backend.clearRequests();
    await tapMoves(page, ['f2f3', 'e7e5', 'g2g4', 'd8h4']);
    const dialog = page.getByRole('dialog', { name: 'NICE TRY!' });
    await dialog.waitFor();
    expect(await dialog.getByTestId('points-awarded').textContent()).toBe('No points this time');
    expect(await status(page)).toBe('Checkmate! Black wins.');
    // Looked at after the result dialog has appeared; the list covers profile reloads too, so a
    // loss must cause neither.
    expect(await claimTraffic()).toEqual([]);
    await checkAccessible(page);
    await dialog.getByRole('button', { name: 'PLAY AGAIN' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await fen(page)).toBe(startFen);
  });

  it('scholar’s mate is a win: one claim of 3 moves, the profile reloaded, the points shown', async () => {
    const page = await openChess(session);
    await choose(page, 'PvP');
    await backend.clearRequests();
    // Starts listening before the first move, since the answer could otherwise arrive before
    // anyone waits for it.
    const claimed = page.waitForResponse((response) => response.url().endsWith('/games/chess/reward'));
    await tapMoves(page, scholarsMate);
    const answer = (await (await claimed).json()) as { pointsAwarded: number; totalPoints: number };
    const dialog = page.getByRole('dialog', { name: 'CHECKMATE!' });
    await dialog.waitFor();
    expect(await dialog.getByTestId('points-awarded').textContent()).toBe(`+${answer.pointsAwarded} points`);
    // The claim counts complete pairs of moves: seven half-moves make 3, and the eight of the
    // repetition test below make 4.
    expect(await claimTraffic()).toEqual([
      { method: 'POST', path: '/games/chess/reward', body: JSON.stringify({ moves: 3, result: 'win' }) },
      { method: 'GET', path: '/auth/me', body: '' },
    ]);
    // Compared with the total in the reward answer, so the test does not depend on how many points
    // a win is worth.
    expect(await page.getByTestId('chess-stat-Points').textContent()).toBe(String(answer.totalPoints));
    expect(await page.getByTestId('chess-stat-Elo').textContent()).toBe('1020');
    await expect.poll(() => page.getByTestId('reward-explosion').count()).toBe(1);
    // Opened at its address, the chess screen is the first one: "HOME" closes the dialog only.
    await dialog.getByRole('button', { name: 'HOME' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/chess');
  });

  it('a threefold repetition is a draw, claimed as one', async () => {
    const page = await openChess(session);
    await choose(page, 'PvP');
    await backend.clearRequests();
    // The knights go out and back twice. The starting position stands at the beginning, after four
    // half-moves and after eight, which makes three times.
    await tapMoves(page, ['g1f3', 'g8f6', 'f3g1', 'f6g8', 'g1f3', 'g8f6', 'f3g1', 'f6g8']);
    await page.getByRole('dialog', { name: 'DRAW MATCH!' }).waitFor();
    expect(await status(page)).toBe('Draw match.');
    expect((await claimTraffic())[0]).toEqual({
      method: 'POST',
      path: '/games/chess/reward',
      body: JSON.stringify({ moves: 4, result: 'draw' }),
    });
    expect(await page.getByTestId('chess-stat-Elo').textContent()).toBe('1005');
  });

  it('a pawn on the last rank asks for its piece: a dismissal leaves it, a knight makes one', async () => {
    const page = await openChess(session);
    await choose(page, 'PvP');
    // The h-pawn captures on g5 and h6 and reaches h7, and Black's last move takes the rook off
    // h8. That leaves the square free for a plain step to promotion, with White to move.
    await tapMoves(page, ['h2h4', 'g7g5', 'h4g5', 'h7h6', 'g5h6', 'g8f6', 'h6h7', 'h8g8']);
    const before = await fen(page);
    const question = page.getByRole('dialog', { name: 'Choose Promotion' });

    // Tapped by hand, not with tapMoves, because the position must stay unchanged while the
    // question is open.
    await page.locator('[data-square="h7"]').click();
    await page.locator('[data-square="h8"]').click();
    await question.waitFor();
    await checkAccessible(page);
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    // Escape must undo the whole attempt: the pawn is back on h7 and it is still White's turn.
    expect(await fen(page)).toBe(before);
    expect(await status(page)).toBe("White's Turn");

    await page.locator('[data-square="h7"]').click();
    await page.locator('[data-square="h8"]').click();
    await question.getByRole('button', { name: 'Knight' }).click();
    // The capital N at the end of the first rank is the new knight on h8. Black has lost only the
    // king-side castling right, because that rook moved, so "KQq" remains.
    await expect.poll(() => fen(page)).toBe('rnbqkbrN/pppppp2/5n2/8/8/8/PPPPPPP1/RNBQKBNR b KQq - 0 5');
    expect(await status(page)).toBe("Black's Turn");
  });
});
