// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { field, setupDevBackend } from '../../core/test_client.ts';
import { DAILY_REWARD_CLAIMS, GAME_REWARD_COOLING_MS } from './routes.ts';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in Date.UTC, so this is 15 January 2030, 12:00 UTC.
 */
const NOON = Date.UTC(2030, 0, 15, 12);
let now = NOON;
/**
 * The backend gets a function that reads `now` afresh, so a test moves the time just by assigning
 * to it.
 */
const { api, signIn, balances } = setupDevBackend({ now: () => now });
// Every test starts at noon, so that the claims it moves the clock through stay in one day.
beforeEach(() => {
  now = NOON;
});

describe('game rewards', () => {
  // Without a chess result the score counts, five points each: math 4 gives 20, and memory 30
  // would give 150 but is capped at 100. An empty body counts as score 0.
  it.each([
    ['chess', { moves: 24, result: 'win' }, 100],
    ['chess', { moves: 30, result: 'draw' }, 20],
    ['chess', { moves: 12, result: 'loss' }, 0],
    ['math', { score: 4, moves: 5 }, 20],
    ['memory', { score: 30, moves: 9 }, 100],
    ['pattern', {}, 0],
    // An outside game's claim: no result, one point of score.
    ['chess', { moves: 1, score: 1 }, 5],
    ['puzzle', { moves: 1, score: 1 }, 5],
  ] as const)('%s %j is worth %i points, credited to the child', async (game, body, points) => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await api('POST', `/games/${game}/reward`, { token, body });
    expect(answer.json).toEqual({
      awarded: points > 0,
      pointsAwarded: points,
      totalPoints: before.points + points,
    });
    // An award adds the same amount to all four balances; a game worth 0 must leave them as they
    // were.
    expect(await balances(token)).toEqual({
      points: before.points + points,
      xp: before.xp + points,
      rewardPoints: before.rewardPoints + points,
      redeemCoins: before.redeemCoins + points,
    });
  });

  it('refuses an unknown game with 404 and a score that is not an integer with 400', async () => {
    const token = await signIn();
    expect((await api('POST', '/games/snap/reward', { token, body: {} })).status).toBe(404);
    expect((await api('POST', '/games/math/reward', { token, body: { score: 2.5 } })).status).toBe(400);
  });
});

describe('power-ups', () => {
  // Focus time earns one point per full minute, at most 50: 1500 seconds give 25, while 7200 would
  // give 120 and are capped. A wrong quest answer still names the right one.
  it.each([
    ['/powerups/brain-break/complete', undefined, { success: true, pointsAwarded: 5 }],
    ['/powerups/focus/complete', { durationSeconds: 1500 }, { success: true, pointsAwarded: 25 }],
    ['/powerups/focus/complete', { durationSeconds: 7200 }, { success: true, pointsAwarded: 50 }],
    [
      '/powerups/knowledge-quest/answer',
      { questionId: 'kq_legs', answer: 'Eight' },
      { correct: true, correctAnswer: 'Eight', pointsAwarded: 10 },
    ],
    [
      '/powerups/knowledge-quest/answer',
      { questionId: 'kq_legs', answer: 'Six' },
      { correct: false, correctAnswer: 'Eight', pointsAwarded: 0 },
    ],
  ])('POST %s %j answers %j', async (path, body, expected) => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await api('POST', path, { token, body });
    expect(answer.json).toEqual(expected);
    expect((await balances(token)).points).toBe(before.points + expected.pointsAwarded);
  });
});

describe('daily reward claims', () => {
  const math = { score: 4, moves: 5 };

  /** Claims a math reward, each after the cooling period, until the day's claims of the child are used up. */
  async function useUpTheDay(token: string) {
    for (let i = 0; i < DAILY_REWARD_CLAIMS; i++) {
      const answer = await api('POST', '/games/math/reward', { token, body: math });
      expect(field(answer.json, 'awarded'), `claim ${i + 1}`).toBe(true);
      // Moving the clock after the last claim too means math has cooled by the end, so a later
      // refusal comes from the daily cap and not from the cooling period. Twenty steps of ten
      // minutes end at 15:20, still the same UTC day.
      now += GAME_REWARD_COOLING_MS;
    }
  }

  // The cap is shared, so claims used up on math also stop chess and the power-ups. The answers
  // are compared exactly: a refusal carries no `totalPoints` or `success`, but the quest still
  // gives its verdict.
  it.each([
    ['/games/math/reward', math, { awarded: false, pointsAwarded: 0 }],
    ['/games/chess/reward', { moves: 20, result: 'win' }, { awarded: false, pointsAwarded: 0 }],
    ['/powerups/brain-break/complete', undefined, { awarded: false, pointsAwarded: 0 }],
    ['/powerups/focus/complete', { durationSeconds: 1500 }, { awarded: false, pointsAwarded: 0 }],
    [
      '/powerups/knowledge-quest/answer',
      { questionId: 'kq_legs', answer: 'Eight' },
      { correct: true, correctAnswer: 'Eight', awarded: false, pointsAwarded: 0 },
    ],
  ])('after the cap POST %s answers %j and changes nothing', async (path, body, expected) => {
    const token = await signIn();
    await useUpTheDay(token);
    const before = await balances(token);
    // The route refuses before it counts the game, so the number of games played must not move
    // either.
    const played = field((await api('GET', '/auth/me', { token })).json, 'chessGamesPlayed');

    const answer = await api('POST', path, { token, body });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(expected);
    expect(await balances(token)).toEqual(before);
    expect(field((await api('GET', '/auth/me', { token })).json, 'chessGamesPlayed')).toBe(played);
  });

  // Claims are stored by child id together with their day. Leo therefore starts at zero while Mia
  // is at the cap, and a stored entry from yesterday counts as zero.
  it('counts for each child and each day', async () => {
    const token = await signIn();
    await useUpTheDay(token);
    const leo = await signIn(DEMO.secondChildLoginCode);
    expect(field((await api('POST', '/games/math/reward', { token: leo, body: math })).json, 'awarded')).toBe(
      true,
    );
    now += DAY;
    // Yesterday's access token has expired by now: the child signs in again.
    const tomorrow = await signIn();
    expect(
      field((await api('POST', '/games/math/reward', { token: tomorrow, body: math })).json, 'pointsAwarded'),
    ).toBe(20);
  });

  it('counts only the claims that award points', async () => {
    const token = await signIn();
    // More losses than the daily cap are sent, so if they were counted the win below would be
    // refused. The clock can stand still because a loss starts no cooling period.
    for (let i = 0; i < DAILY_REWARD_CLAIMS + 5; i++) {
      await api('POST', '/games/chess/reward', { token, body: { moves: 9, result: 'loss' } });
    }
    const win = await api('POST', '/games/chess/reward', { token, body: { moves: 20, result: 'win' } });
    expect(field(win.json, 'pointsAwarded')).toBe(100);
  });
});

describe('the cooling period of game rewards', () => {
  const MIN = 60 * 1000;
  const win = { chess: { moves: 20, result: 'win' }, math: { score: 4, moves: 5 }, memory: { score: 2 } };

  // `atMs` counts from the start of the test, not from the previous claim. Zero points stand for a
  // refused claim as well as for a lost game.
  type Claim = [who: 'mia' | 'leo', game: string, atMs: number, body: object, points: number];

  // The limit is exact: one millisecond before ten minutes a win earns nothing, at ten minutes it
  // earns again. In the chess case the win at 10 minutes comes just one minute after a refused
  // one, so refusals do not restart the period; the win at 19 minutes is refused because it is
  // nine minutes after the one at 10, though nineteen after the first.
  it.each<[string, Claim[]]>([
    [
      'a second win of a game earns nothing until the period has passed',
      [
        ['mia', 'math', 0, win.math, 20],
        ['mia', 'math', GAME_REWARD_COOLING_MS - 1, win.math, 0],
        ['mia', 'math', GAME_REWARD_COOLING_MS, win.math, 20],
      ],
    ],
    [
      'the period starts again with each win that earned points, not with a refused one',
      [
        ['mia', 'chess', 0, win.chess, 100],
        ['mia', 'chess', 9 * MIN, win.chess, 0],
        ['mia', 'chess', 10 * MIN, win.chess, 100],
        ['mia', 'chess', 19 * MIN, win.chess, 0],
      ],
    ],
    [
      'each game cools on its own',
      [
        ['mia', 'math', 0, win.math, 20],
        ['mia', 'memory', MIN, win.memory, 10],
        ['mia', 'chess', 2 * MIN, win.chess, 100],
        ['mia', 'puzzle', 3 * MIN, { moves: 1, score: 1 }, 5],
      ],
    ],
    [
      'each child cools on its own',
      [
        ['mia', 'math', 0, win.math, 20],
        ['leo', 'math', MIN, win.math, 20],
      ],
    ],
    [
      'a lost game starts no period',
      [
        ['mia', 'chess', 0, { moves: 9, result: 'loss' }, 0],
        ['mia', 'chess', MIN, win.chess, 100],
      ],
    ],
  ])('%s', async (_, claims) => {
    const tokens = { mia: await signIn(), leo: await signIn(DEMO.secondChildLoginCode) };
    const start = now;
    for (const [who, game, atMs, body, points] of claims) {
      now = start + atMs;
      const answer = await api('POST', `/games/${game}/reward`, { token: tokens[who], body });
      // Only these two fields are matched, because an earning or lost game also answers
      // `totalPoints`, which a refusal leaves out.
      const expected =
        points > 0 ? { awarded: true, pointsAwarded: points } : { awarded: false, pointsAwarded: 0 };
      expect(answer.json, `${who} ${game} at ${atMs} ms`).toMatchObject(expected);
    }
  });

  // The route asks about cooling before it takes a daily claim, and the refusal ends the check
  // there. Swapping the two would use up a claim on each cooling win, and the last round of the
  // loop below would then fail.
  it("refuses a cooling win without changing anything or using up one of the day's claims", async () => {
    const token = await signIn();
    await api('POST', '/games/math/reward', { token, body: win.math });
    const before = await balances(token);
    const played = field((await api('GET', '/auth/me', { token })).json, 'mathGamesPlayed');

    const refused = await api('POST', '/games/math/reward', { token, body: win.math });
    expect(refused.json).toEqual({ awarded: false, pointsAwarded: 0 });
    expect(await balances(token)).toEqual(before);
    expect(field((await api('GET', '/auth/me', { token })).json, 'mathGamesPlayed')).toBe(played);

    // Nineteen more of the day's claims are left: one each, on games that are not cooling.
    for (let i = 1; i < DAILY_REWARD_CLAIMS; i++) {
      // The clock moves before each claim here, since the first win is still cooling when the loop
      // starts.
      now += GAME_REWARD_COOLING_MS;
      const answer = await api('POST', '/games/math/reward', { token, body: win.math });
      expect(field(answer.json, 'awarded'), `claim ${i + 1}`).toBe(true);
    }
    // Math has cooled once more, so only the used-up day can explain this last refusal: one claim
    // before the loop and nineteen in it make twenty.
    now += GAME_REWARD_COOLING_MS;
    expect((await api('POST', '/games/math/reward', { token, body: win.math })).json).toEqual({
      awarded: false,
      pointsAwarded: 0,
    });
  });
});
