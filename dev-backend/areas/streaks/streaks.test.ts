// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { field, setupDevBackend } from '../../core/test_client.ts';

const { api, signIn } = setupDevBackend();

describe('streaks of the second engine', () => {
  it('answers the child’s streaks with their histories, the last day last', async () => {
    const streaks = (await api('GET', '/gamification/streaks/v2?childId=current', { token: await signIn() }))
      .json as unknown[];
    // Only three fields are compared, in seed order, because the dates in the records move with
    // the day the test runs.
    expect(
      streaks.map((s) => [field(s, 'streakType'), field(s, 'currentCount'), field(s, 'isActive')]),
    ).toEqual([
      ['morning_routine', 3, true],
      ['homework', 12, true],
      ['reading', 0, false],
    ]);
    const history = field(streaks[0], 'history') as unknown[];
    // The seed marks the day three days ago as missed. Seven days run from 6 days ago to today, so
    // that day is the fourth entry.
    expect(history.map((h) => field(h, 'completed'))).toEqual([true, true, true, false, true, true, true]);
    const dates = history.map((h) => String(field(h, 'date')));
    expect(dates.at(-1)!.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
    // ISO dates sort as text in time order, so an unchanged sorted copy proves the history runs
    // from oldest to newest.
    expect([...dates].sort()).toEqual(dates);
  });

  it('sums them up in the statistics', async () => {
    const stats = (
      await api('GET', '/gamification/streaks/v2/stats?childId=current', { token: await signIn() })
    ).json;
    // The seeded longest counts 8, 12 and 5 give 12, the current counts 3, 12 and 0 also give 12,
    // and the completions add up to 24 + 40 + 11 = 75.
    expect(stats).toEqual({
      totalStreaks: 3,
      activeStreaks: 2,
      longestStreak: 12,
      currentBestStreak: 12,
      totalCompletions: 75,
    });
  });

  it('has nothing for a child without streaks', async () => {
    const leo = await signIn(DEMO.secondChildLoginCode);
    expect((await api('GET', '/gamification/streaks/v2?childId=current', { token: leo })).json).toEqual([]);
    expect(
      field(
        (await api('GET', '/gamification/streaks/v2/stats?childId=current', { token: leo })).json,
        'totalStreaks',
      ),
    ).toBe(0);
  });

  it('refuses a child other than the signed-in one with a 400, never a 403 (read as an expired session)', async () => {
    // The token belongs to Mia, so naming Leo's id must be refused even though that child exists.
    const answer = await api('GET', '/gamification/streaks/v2?childId=user_leo', { token: await signIn() });
    expect(answer.status).toBe(400);
  });
});
