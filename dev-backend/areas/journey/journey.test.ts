// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { field, setupDevBackend } from '../../core/test_client.ts';

/**
 * The clock is fixed in the middle of a UTC day, so the expected date is known and no test can run
 * across midnight.
 */
const { api, signIn, balances } = setupDevBackend({ now: () => Date.parse('2026-12-29T15:30:00Z') });

/**
 * Unwraps the "data" field without checking the status.
 */
const today = async (token: string) =>
  field((await api('GET', '/daily-journey/today', { token })).json, 'data');

describe("the day's journey", () => {
  it('answers the child\'s day under "data", dated at the start of the backend\'s day', async () => {
    const journey = await today(await signIn());
    // 15:30 on the fixed day is cut back to midnight UTC.
    expect(field(journey, 'date')).toBe('2026-12-29T00:00:00.000Z');
    expect(field(field(journey, 'dailyGift'), 'giftType')).toBe('golden');
    expect((field(journey, 'dailyMissions') as unknown[]).map((m) => field(m, 'missionId'))).toEqual([
      'dm_bed',
      'dm_story',
      'dm_water',
    ]);
    expect((field(journey, 'surprises') as unknown[]).map((s) => field(s, 'shown'))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('gives the second child a day without missions or surprises', async () => {
    // Signing in with the other login code selects a different child, and with it a different
    // journey.
    const journey = await today(await signIn(DEMO.secondChildLoginCode));
    expect([
      field(journey, 'dailyMissions'),
      field(journey, 'surprises'),
      field(journey, 'loginStreak'),
    ]).toEqual([[], [], 1]);
  });

  // Each claim credits its coins and experience once; the second one is refused and changes nothing.
  it.each([
    ['the gift', '/daily-journey/gift/claim', 20, 10, 'Gift already claimed today'],
    ['a completed mission', '/daily-journey/missions/dm_bed/claim', 10, 15, 'Mission reward already claimed'],
    ['the completed challenge', '/daily-journey/challenge/claim', 25, 40, 'Challenge reward already claimed'],
    [
      'a surprise by its "coinReward"',
      '/daily-journey/surprises/sp_coins/claim',
      8,
      0,
      'Surprise already revealed',
    ],
    [
      "a surprise by its reward's coins",
      '/daily-journey/surprises/sp_box/claim',
      12,
      0,
      'Surprise already revealed',
    ],
  ])('claims %s once', async (_name, path, coins, xp, refusal) => {
    const token = await signIn();
    // The tests compare differences, so the expected amounts do not depend on what the demo child
    // starts with.
    const before = await balances(token);
    expect((await api('POST', path, { token })).status).toBe(200);
    const after = await balances(token);
    // The two surprise rows expect 0 experience, since the route credits coins alone for them.
    expect([after.redeemCoins - before.redeemCoins, after.xp - before.xp]).toEqual([coins, xp]);

    const again = await api('POST', path, { token });
    expect([again.status, field(again.json, 'message')]).toEqual([400, refusal]);
    // The whole balances are compared, so a refusal that still changed any of them would fail
    // here.
    expect(await balances(token)).toEqual(after);
  });

  it('marks what was claimed in the next answer', async () => {
    const token = await signIn();
    await api('POST', '/daily-journey/gift/claim', { token });
    await api('POST', '/daily-journey/missions/dm_bed/claim', { token });
    await api('POST', '/daily-journey/surprises/sp_box/claim', { token });
    const journey = await today(token);
    expect(field(field(journey, 'dailyGift'), 'claimed')).toBe(true);
    expect(field((field(journey, 'dailyMissions') as unknown[])[0], 'claimed')).toBe(true);
    // `sp_box` is the third surprise, which the first test finds not yet shown, so both flags must
    // come from the claim.
    const box = (field(journey, 'surprises') as unknown[])[2];
    expect([field(box, 'shown'), field(box, 'claimed')]).toEqual([true, true]);
    // The day starts with 10 coins already counted; the gift adds 20, the mission 10 and the box
    // 12, which makes 52.
    expect(field(journey, 'totalCoinsEarned')).toBe(10 + 20 + 10 + 12);
  });

  // The unfinished mission exists and is refused for its state with 400, while unknown ids give
  // 404. `sp_star` is refused on its first claim here because the demo data already has it as
  // claimed.
  it.each([
    ['an unfinished mission', '/daily-journey/missions/dm_water/claim', 400, 'Mission is not completed yet'],
    ['an unknown mission', '/daily-journey/missions/dm_none/claim', 404, 'Mission not found'],
    ['an unknown surprise', '/daily-journey/surprises/sp_none/claim', 404, 'Surprise not found'],
    ['a revealed surprise', '/daily-journey/surprises/sp_star/claim', 400, 'Surprise already revealed'],
  ])('refuses %s', async (_name, path, status, message) => {
    const token = await signIn();
    const answer = await api('POST', path, { token });
    expect([answer.status, field(answer.json, 'message')]).toEqual([status, message]);
  });

  it("refuses the second child's unfinished challenge", async () => {
    const answer = await api('POST', '/daily-journey/challenge/claim', {
      token: await signIn(DEMO.secondChildLoginCode),
    });
    // A child has a single challenge and the path carries no id, so the refusal is about its state
    // and not a 404.
    expect([answer.status, field(answer.json, 'message')]).toEqual([400, 'Challenge is not completed yet']);
  });
});
