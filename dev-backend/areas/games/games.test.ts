// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupDevBackend } from '../../core/test_client.ts';

const { api, signIn, balances } = setupDevBackend();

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
