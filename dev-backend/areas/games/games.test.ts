// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { field, setupDevBackend } from '../../core/test_client.ts';
import { DAILY_REWARD_CLAIMS } from './routes.ts';

const DAY = 24 * 60 * 60 * 1000;
let now = Date.UTC(2030, 0, 15, 12);
const { api, signIn, balances } = setupDevBackend({ now: () => now });

describe('game rewards', () => {
  it.each([
    ['chess', { moves: 24, result: 'win' }, 100],
    ['chess', { moves: 30, result: 'draw' }, 20],
    ['chess', { moves: 12, result: 'loss' }, 0],
    ['math', { score: 4, moves: 5 }, 20],
    ['memory', { score: 30, moves: 9 }, 100],
    ['pattern', {}, 0],
  ] as const)('%s %j is worth %i points, credited to the child', async (game, body, points) => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await api('POST', `/games/${game}/reward`, { token, body });
    expect(answer.json).toEqual({
      awarded: points > 0,
      pointsAwarded: points,
      totalPoints: before.points + points,
    });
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

  /** Claims a math reward until the day's claims of the child are used up. */
  async function useUpTheDay(token: string) {
    for (let i = 0; i < DAILY_REWARD_CLAIMS; i++) {
      const answer = await api('POST', '/games/math/reward', { token, body: math });
      expect(field(answer.json, 'awarded'), `claim ${i + 1}`).toBe(true);
    }
  }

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
    const played = field((await api('GET', '/auth/me', { token })).json, 'chessGamesPlayed');

    const answer = await api('POST', path, { token, body });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(expected);
    expect(await balances(token)).toEqual(before);
    expect(field((await api('GET', '/auth/me', { token })).json, 'chessGamesPlayed')).toBe(played);
  });

  it('counts for each child and each day', async () => {
    const token = await signIn();
    await useUpTheDay(token);
    const leo = await signIn(DEMO.secondChildLoginCode);
    expect(field((await api('POST', '/games/math/reward', { token: leo, body: math })).json, 'awarded')).toBe(
      true,
    );
    now += DAY;
    expect(
      field((await api('POST', '/games/math/reward', { token, body: math })).json, 'pointsAwarded'),
    ).toBe(20);
  });

  it('counts only the claims that award points', async () => {
    const token = await signIn();
    for (let i = 0; i < DAILY_REWARD_CLAIMS + 5; i++) {
      await api('POST', '/games/chess/reward', { token, body: { moves: 9, result: 'loss' } });
    }
    const win = await api('POST', '/games/chess/reward', { token, body: { moves: 20, result: 'win' } });
    expect(field(win.json, 'pointsAwarded')).toBe(100);
  });
});
