// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { byId, field, setupDevBackend } from '../../core/test_client.ts';

// The backend's clock: 10:30 UTC on a fixed day, so that the dates of the spans are known.
const now = Date.parse('2025-06-10T10:30:00.000Z');
/**
 * The clock stands still here, so expected dates can be written out in full. Day 0 of every span
 * is 10 June 2025 at 00:00 UTC, not the 10:30 of the clock.
 */
const { api, control, signIn, balances } = setupDevBackend({ now: () => now });

/**
 * The status is not checked and the cast is unproven at run time, so use this only for paths that
 * answer an array.
 */
const list = async (path: string, token: string) => (await api('GET', path, { token })).json as unknown[];

describe('what the demo child sees', () => {
  it('answers her level standing from her profile and her lists', async () => {
    const token = await signIn();
    const progress = (await api('GET', '/gamification/progress', { token })).json;
    // Progress is a whole percentage: 2 of 4 achievements give 50, and 2 of 3 badges, 66.67, give
    // 67. The task streak of 3 and the login streak of 4 are separate numbers.
    expect(progress).toEqual({
      level: 2,
      xp: 620,
      nextLevelXP: 1000,
      title: 'Explorer',
      streak: 3,
      points: 120,
      achievements: { unlocked: 2, total: 4, progress: 50 },
      badges: { unlocked: 2, total: 3, progress: 67 },
      challenges: { active: 2, claimed: 1 },
      missionsCompleted: 1,
      milestonesCompleted: 0,
      loginStreak: 4,
    });
  });

  it('dates the challenges and the events from its clock: one boost running, one ended', async () => {
    const token = await signIn();
    const events = await list('/gamification/events/active', token);
    // Counted from day 0, the first event runs from day -1 to day 3 and the second from day -10 to
    // day -7. The ended one is expected in the list too, despite the path.
    expect(
      events.map((e) => [
        field(e, '_id'),
        field(e, 'startDate'),
        field(e, 'endDate'),
        field(e, 'multiplier'),
      ]),
    ).toEqual([
      ['event_double_xp', '2025-06-09T00:00:00.000Z', '2025-06-13T00:00:00.000Z', 2],
      ['event_coin_rush', '2025-05-31T00:00:00.000Z', '2025-06-03T00:00:00.000Z', 3],
    ]);
    const challenges = await list('/gamification/challenges', token);
    // The claimed challenge is inactive although its end date is still two days ahead, so the
    // status counts here and not the date alone.
    expect(
      challenges.map((c) => [field(c, '_id'), field(c, 'status'), field(c, 'isActive'), field(c, 'endDate')]),
    ).toEqual([
      ['challenge_tidy_week', 'active', true, '2025-06-15T00:00:00.000Z'],
      ['challenge_read_today', 'active', true, '2025-06-11T00:00:00.000Z'],
      ['challenge_saver', 'claimed', false, '2025-06-12T00:00:00.000Z'],
    ]);
    // The span is how the record stores its days; the answer must carry only the dates worked out
    // from it.
    expect(field(challenges[0], 'span')).toBeUndefined();
  });

  it('keeps each child to their own lists', async () => {
    const leo = await signIn(DEMO.secondChildLoginCode);
    expect((await list('/gamification/missions', leo)).map((m) => field(m, '_id'))).toEqual([
      'mission_leo_builder',
    ]);
    expect((await list('/gamification/achievements', leo)).map((a) => field(a, 'isUnlocked'))).toEqual([
      false,
    ]);
    const streak = (await api('GET', '/gamification/streak', { token: leo })).json;
    // The stored streak names its child, but the answer must leave that id out.
    expect([field(streak, 'currentStreak'), field(streak, 'isAtRisk'), field(streak, 'childId')]).toEqual([
      1,
      true,
      undefined,
    ]);
    const mia = await signIn();
    // Another child's mission answers 404, the same as an id that does not exist, rather than
    // telling the caller that it is there.
    expect(
      await api('POST', '/gamification/missions/mission_leo_builder/complete', { token: mia }),
    ).toMatchObject({ status: 404 });
  });
});

describe('completing a mission', () => {
  it('credits its rewards once, marks it completed and refuses a second time', async () => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await api('POST', '/gamification/missions/mission_math_explorer/complete', { token });
    expect(answer.status).toBe(200);
    expect([
      field(answer.json, 'success'),
      field(answer.json, 'xpAwarded'),
      field(answer.json, 'pointsAwarded'),
    ]).toEqual([true, 200, 20]);
    const after = await balances(token);
    // XP and points are separate rewards of a mission, 200 and 20, and the points also raise
    // rewardPoints by the same 20.
    expect([
      after.xp - before.xp,
      after.points - before.points,
      after.rewardPoints - before.rewardPoints,
    ]).toEqual([200, 20, 20]);
    expect(
      field(byId(await list('/gamification/missions', token), 'mission_math_explorer'), 'isCompleted'),
    ).toBe(true);
    // The seed already holds one completed mission, so this one makes two.
    expect(field((await api('GET', '/gamification/progress', { token })).json, 'missionsCompleted')).toBe(2);

    const again = await api('POST', '/gamification/missions/mission_math_explorer/complete', { token });
    expect([again.status, field(again.json, 'message')]).toEqual([400, 'Mission already completed']);
    // Comparing with the balances after the first completion shows that the refused repeat neither
    // pays again nor takes the reward back.
    expect(await balances(token)).toEqual(after);
  });

  // A mission that exists but is locked gives 400, an unknown id 404. An undefined message means
  // that only the status is checked.
  it.each([
    ['mission_science_lab', 400, 'Mission is still locked'],
    ['mission_nope', 404, undefined],
  ])('refuses %s with %i', async (id, status, message) => {
    const token = await signIn();
    const answer = await api('POST', `/gamification/missions/${id}/complete`, { token });
    expect(answer.status).toBe(status);
    if (message) expect(field(answer.json, 'message')).toBe(message);
  });
});

describe('claiming a challenge', () => {
  it('credits its rewards once, marks it claimed and refuses a second time', async () => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await api('POST', '/gamification/challenges/challenge_tidy_week/claim', { token });
    expect(answer.status).toBe(200);
    const claimed = field(answer.json, 'challenge');
    // The claim time is the fixed clock itself, and claiming ends the challenge at once, though
    // its end date is 15 June.
    expect([field(claimed, 'status'), field(claimed, 'claimedAt'), field(claimed, 'isActive')]).toEqual([
      'claimed',
      '2025-06-10T10:30:00.000Z',
      false,
    ]);
    const after = await balances(token);
    expect([after.xp - before.xp, after.redeemCoins - before.redeemCoins]).toEqual([150, 15]);
    // The claim moves one challenge across, from 2 active and 1 claimed to 1 and 2.
    expect(field((await api('GET', '/gamification/progress', { token })).json, 'challenges')).toEqual({
      active: 1,
      claimed: 2,
    });

    const again = await api('POST', '/gamification/challenges/challenge_tidy_week/claim', { token });
    expect([again.status, field(again.json, 'message')]).toEqual([400, 'Challenge already claimed']);
    expect(await balances(token)).toEqual(after);
  });

  // Both refusals are 400, so the message is what tells them apart. The second challenge is
  // already claimed in the seed, with no claim made by this test.
  it.each([
    ['challenge_read_today', 'Challenge is not complete yet'],
    ['challenge_saver', 'Challenge already claimed'],
  ])('refuses %s: %s', async (id, message) => {
    const token = await signIn();
    const answer = await api('POST', `/gamification/challenges/${id}/claim`, { token });
    expect([answer.status, field(answer.json, 'message')]).toEqual([400, message]);
  });

  it('starts again from the seed after a reset', async () => {
    const token = await signIn();
    await api('POST', '/gamification/challenges/challenge_tidy_week/claim', { token });
    await control('POST', '/__dev/reset');
    // Signing in again keeps the check independent of whether the earlier token outlives the
    // reset.
    const fresh = await signIn();
    expect(field(byId(await list('/gamification/challenges', fresh), 'challenge_tidy_week'), 'status')).toBe(
      'active',
    );
  });
});
