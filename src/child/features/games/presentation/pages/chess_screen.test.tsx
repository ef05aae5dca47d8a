/*
 * Plays chess through the rendered screen by tapping squares, and reads the outcome from the
 * board's FEN, the status line and the stat boxes. `openChess` sets the answer to the reward claim
 * and, when given, to the profile reload, so the finished-game tests can vary both. The computer's
 * delayed reply is tested on a fake clock. Tests that need a certain ending switch to "PvP" and
 * tap both sides' moves, since the computer's choice draws on a random source.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnswerSource, FakeAnswer } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { refusal } from '#/test/fake_backend';
import { mia } from '#/test/fixtures';
import { renderApp, type TestApp } from '#/test/render_app';
import { ChessScreen, computerMoveDelayMs } from './chess_screen';

/**
 * 120 points differ from the starting rating and the reward amounts used below, so a stat showing
 * the wrong number is noticed.
 */
const child = { ...mia, points: 120 };

/** The chess screen above a first screen, as the games hub opens it. */
async function openChess(
  reward: AnswerSource = { json: { awarded: true, pointsAwarded: 100 } },
  me?: AnswerSource,
) {
  // Without `me` the spread adds nothing, and `GET /auth/me` keeps whatever the test setup answers
  // by default.
  const app = renderApp(<h1>Home</h1>, {
    routes: { '/chess': ChessScreen },
    signedIn: child,
    backend: { 'POST /games/chess/reward': reward, ...(me && { 'GET /auth/me': me }) },
  });
  await act(async () => {
    void app.navigator.pushNamed('/chess');
  });
  await screen.findByRole('heading', { name: 'CHESS MASTER' });
  return app;
}

/**
 * The `!` is a compile-time promise: a misspelled square yields null, and the failure shows up
 * later, at the click.
 */
const square = (name: string) => document.querySelector<HTMLElement>(`[data-square="${name}"]`)!;
/**
 * The FEN gives the whole position in one string. Its second space-separated field is the side to
 * move, "w" or "b", which the tests below use to tell whether the computer has replied.
 */
const fen = () => document.querySelector<HTMLElement>('[data-fen]')!.dataset.fen!;
const status = () => screen.getByTestId('chess-status').textContent;
const stat = (label: string) => screen.getByTestId(`chess-stat-${label}`).textContent;

/** Plays moves by tapping the piece, then its square ("e2e4"). */
async function tapMoves(app: TestApp, moves: string[]) {
  // "e2e4" splits into "e2" and "e4". Each tap is awaited so the screen has handled the selection
  // before the target square is tapped.
  for (const move of moves) {
    await app.user.click(square(move.slice(0, 2)));
    await app.user.click(square(move.slice(2, 4)));
  }
}

/**
 * White mates on f7 with the queen, guarded by the bishop on c4. These are seven half-moves, so
 * the game counts as floor(7 / 2) = 3 full moves.
 */
const scholarsMate = ['e2e4', 'e7e5', 'f1c4', 'b8c6', 'd1h5', 'g8f6', 'h5f7'];

// Fake timers left on would stall the waiting queries of the tests that follow, even when the test
// that set them had failed halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('ChessScreen', () => {
  it('opens on a new game against the computer, with the seeded rating and the child’s points', async () => {
    await openChess();
    expect(status()).toBe("White's Turn");
    expect(screen.getByText('VS COMPUTER')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'PvC' })).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByText('120')).toBeInTheDocument();
    expect([stat('Moves'), stat('Elo'), stat('Points')]).toEqual(['0', '1000', '120']);
    // The search is limited to the heading's parent, so list items elsewhere on the screen don't
    // count.
    const achievements = within(
      screen.getByRole('heading', { name: 'ACHIEVEMENTS' }).parentElement!,
    ).getAllByRole('listitem');
    // `textContent` joins a row's parts without spaces, which is why the lock state, title,
    // description and XP run together.
    expect(achievements.map((row) => [row.dataset.unlocked, row.textContent])).toEqual([
      ['true', 'UnlockedFIRST STEPComplete your first chess match.+50 XP'],
      ['false', 'LockedCHECKMATE KINGDefeat the computer with checkmate.+100 XP'],
      ['false', 'LockedQUICK MINDFinish a full match in under 20 moves.+150 XP'],
      ['false', 'LockedGRANDMASTER ELOReach 1050 Elo.+200 XP'],
    ]);
  });

  it('shows the match log newest first in a sheet', async () => {
    const app = await openChess();
    await app.user.click(screen.getByRole('button', { name: 'Match history' }));
    const sheet = await screen.findByRole('dialog', { name: 'CHESS MATCH LOGS' });
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['AI Level 1 - WINToday | 18 moves+15', 'AI Level 2 - LOSSYesterday | 24 moves-5']);
  });

  it('answers a tapped move with the computer’s after 650 ms, and a reset in the pause stops it', async () => {
    await openChess();
    // The clock is faked after `openChess` has finished, because its `findByRole` relies on real
    // timers to poll. From here on, time moves when the test advances it.
    vi.useFakeTimers();
    // Taps without user events, whose own pauses would run the faked clock.
    const tap = (move: string) => {
      fireEvent.click(square(move.slice(0, 2)));
      fireEvent.click(square(move.slice(2, 4)));
    };
    tap('e2e4');
    expect(status()).toBe("Black's Turn");
    // Black is the computer's: tapping its pieces does nothing.
    tap('e7e5');
    expect(fen().split(' ')[1]).toBe('b');
    // One millisecond short of the delay nothing may have moved; the next one triggers the reply.
    // This pins the exact delay, not just that a reply comes.
    act(() => void vi.advanceTimersByTime(computerMoveDelayMs - 1));
    expect(fen().split(' ')[1]).toBe('b');
    act(() => void vi.advanceTimersByTime(1));
    expect(status()).toBe("White's Turn");
    // White's move and the reply make two half-moves, so one full move. After White's move alone
    // the count would still be floor(1 / 2) = 0.
    expect(stat('Moves')).toBe('1');

    tap('d2d4');
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('button', { name: 'New game' }));
    // The standard starting position: White to move, full castling rights and move number 1.
    expect(fen()).toBe('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1');
    expect(status()).toBe("White's Turn");
    // The new game's first move waits its own full pause: the old one's end plays nothing.
    tap('e2e4');
    // The old pause had 350 of its 650 ms left. If its timer survived the reset it would fire
    // within this wait, find Black to move in the new game and play early, because
    // `playComputerMove` looks at the current game and not at the one the timer was started for.
    act(() => void vi.advanceTimersByTime(computerMoveDelayMs - 1));
    expect(fen().split(' ')[1]).toBe('b');
    act(() => void vi.advanceTimersByTime(1));
    expect(fen().split(' ')[1]).toBe('w');
    fireEvent.click(screen.getByRole('button', { name: 'New game' }));

    // A mode change in the pause stops it too: the old answer never moves for the second player.
    tap('e2e4');
    fireEvent.click(screen.getByRole('button', { name: 'PvP' }));
    tap('e2e4');
    // Twice the delay leaves room for a leftover timer as well as one wrongly started in "PvP".
    // Black must still be to move, with one half-move counted as 0 full moves.
    act(() => void vi.advanceTimersByTime(computerMoveDelayMs * 2));
    expect(fen().split(' ')[1]).toBe('b');
    expect(stat('Moves')).toBe('0');
  });

  it('in "PvP" lets a second player move Black, and a mate by Black is a loss with no claim', async () => {
    const app = await openChess();
    await app.user.click(screen.getByRole('button', { name: 'PvP' }));
    expect(screen.getByText('VS PLAYER')).toBeInTheDocument();
    // The shortest possible mate: the pawn moves to f3 and g4 open the diagonal to White's king,
    // and Black's queen mates on h4. The second player's taps must move Black here, which they
    // don't do against the computer.
    await tapMoves(app, ['f2f3', 'e7e5', 'g2g4', 'd8h4']);
    const dialog = await screen.findByRole('dialog', { name: 'NICE TRY!' });
    expect(within(dialog).getByTestId('points-awarded')).toHaveTextContent('No points this time');
    expect(status()).toBe('Checkmate! Black wins.');
    // The filter takes in any path with "/games/", so a claim sent to a different game's address
    // would be caught too.
    expect(app.backend.requests.filter((request) => request.path.includes('/games/'))).toEqual([]);
    await app.user.click(within(dialog).getByRole('button', { name: 'PLAY AGAIN' }));
    expect(status()).toBe("White's Turn");
    // A loss costs 5, but the rating can't fall below the start: max(1000, 1000 - 5) = 1000. The
    // new game keeps that rating.
    expect(stat('Elo')).toBe('1000');
  });

  // Each row gives a name, the reward answer, the profile answer, the points shown and whether an
  // error is logged. A refused claim still shows 100 and logs nothing, whereas a malformed
  // "pointsAwarded" or a failed profile reload shows 50 and logs one line. In the last row 50
  // replaces the 40 that the backend did grant.
  it.each<[string, AnswerSource, AnswerSource | undefined, string, boolean]>([
    ['the answer’s points', { json: { awarded: true, pointsAwarded: 40 } }, undefined, '+40 points', false],
    ['100 without "pointsAwarded"', { json: {} }, undefined, '+100 points', false],
    ['100 when the claim fails', refusal('Nope', 500), undefined, '+100 points', false],
    [
      '50 for a "pointsAwarded" that is not a whole number',
      { json: { pointsAwarded: '40' } },
      undefined,
      '+50 points',
      true,
    ],
    [
      '50 when the profile does not reload',
      { json: { pointsAwarded: 40 } },
      refusal('Down', 500),
      '+50 points',
      true,
    ],
  ])('a win claims once and shows %s', async (_, reward, me, shown, logged) => {
    // The spy keeps the log output quiet and records it, so the error line can be counted below.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const app = await openChess(reward, me);
    await app.user.click(screen.getByRole('button', { name: 'PvP' }));
    await tapMoves(app, scholarsMate);
    const dialog = await screen.findByRole('dialog', { name: 'CHECKMATE!' });
    expect(within(dialog).getByTestId('points-awarded')).toHaveTextContent(shown);
    const claims = app.backend.requests.filter((request) => request.path === '/games/chess/reward');
    // One entry in the list proves that the win was claimed once. The body carries the 3 full
    // moves, not the 7 half-moves.
    expect(claims.map((request) => JSON.parse(request.body!))).toEqual([{ moves: 3, result: 'win' }]);
    expect(screen.queryByTestId('chess-claiming')).toBeNull();
    const lines = log.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.includes('chess reward'));
    expect(lines.length).toBe(logged ? 1 : 0);
    if (logged) expect(lines[0]).toMatch(/^\[Yarvo\] ERROR: Failed to claim chess reward: /);
    // A win adds 20 to the starting 1000, whatever became of the claim.
    expect(stat('Elo')).toBe('1020');

    await app.user.click(within(dialog).getByRole('button', { name: 'HOME' }));
    expect(app.stack()).toEqual(['/']);
  });

  // The child may leave while the claim is in flight. The points are granted all the same, so the
  // profile must still be reloaded for other screens to show the new balance, but no dialog may
  // open over them.
  it('refreshes the profile after a claim even when the screen closed while it ran', async () => {
    const held = gate<FakeAnswer>();
    const app = await openChess(() => held.promise, { json: { ...child, points: 160 } });
    await app.user.click(screen.getByRole('button', { name: 'PvP' }));
    await tapMoves(app, scholarsMate);
    expect(await screen.findByTestId('chess-claiming')).toBeInTheDocument();
    // Remembering how many requests were sent so far lets the check below look at the later ones
    // alone.
    const sent = app.backend.lines.length;
    await act(async () => app.navigator.pop());
    expect(app.stack()).toEqual(['/']);

    // The claim is answered after the screen has gone, so what follows can't depend on the screen
    // still being mounted.
    await act(async () => held.open({ json: { awarded: true, pointsAwarded: 40 } }));
    // The reload goes out some time after the answer arrives, hence the wait. The exact list also
    // rules out a second claim.
    await vi.waitFor(() => expect(app.backend.lines.slice(sent)).toEqual(['GET /auth/me']));
    await vi.waitFor(() => expect(app.auth.user?.points).toBe(160));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
