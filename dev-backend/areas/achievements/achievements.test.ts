// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { field, setupDevBackend } from '../../core/test_client.ts';

/**
 * The tests talk to the backend through its HTTP routes and expect the seeded achievements, so a
 * change to the ids, rewards or order in the seed has to be made here too.
 */
const { api, signIn, balances } = setupDevBackend();

const unclaimedPath = '/gamification/achievements/v2/unclaimed?childId=current';
const ids = (list: unknown) => (list as unknown[]).map((a) => field(a, '_id'));
/**
 * The achievement id is typed unknown so that a test can also send a value that is not text.
 */
const claim = (token: string, achievementId: unknown) =>
  api('POST', '/gamification/achievements/v2/claim', { token, body: { achievementId } });

describe('achievements of the second engine', () => {
  it('lists every achievement with its definition inlined, or its id when the definition is gone', async () => {
    const token = await signIn();
    const all = (await api('GET', '/gamification/achievements/v2?childId=current', { token })).json;
    expect(ids(all)).toEqual([
      'childach_first',
      'childach_streak',
      'childach_retired',
      'childach_saver',
      'childach_bookworm',
    ]);
    // Picking by position works because the route filters and maps the seeded records without
    // sorting them.
    const [first, , retired, , bookworm] = all as unknown[];
    expect(field(field(first, 'achievementId'), 'title')).toBe('First Quest');
    // No seeded definition has this id, so the field stays a plain string where the others hold an
    // object.
    expect(field(retired, 'achievementId')).toBe('ach_retired_2023');
    expect(field(field(bookworm, 'achievementId'), 'tier')).toBe('diamond');
  });

  it('lists only the unlocked, unclaimed ones as unclaimed, and nothing for another child', async () => {
    // Of the five seeded records the first is already claimed, and the saver and the bookworm
    // stand at 30 and 40 of 100, which leaves two.
    expect(ids((await api('GET', unclaimedPath, { token: await signIn() })).json)).toEqual([
      'childach_streak',
      'childach_retired',
    ]);
    // Every seeded achievement belongs to the first child, so the second child's list is empty
    // rather than refused.
    const leo = await signIn(DEMO.secondChildLoginCode);
    expect((await api('GET', unclaimedPath, { token: leo })).json).toEqual([]);
  });
});

describe('achievement claims', () => {
  it('credits the reward once, drops the achievement from the unclaimed list and refuses a second claim', async () => {
    const token = await signIn();
    const before = await balances(token);

    const answer = await claim(token, 'childach_streak');
    expect(answer.status).toBe(200);
    // The amounts are the 25 coins and 50 experience of the `ach_streak_3` definition.
    expect([field(answer.json, 'coinsAwarded'), field(answer.json, 'xpAwarded')]).toEqual([25, 50]);
    const after = await balances(token);
    expect(after.redeemCoins).toBe(before.redeemCoins + 25);
    expect(after.xp).toBe(before.xp + 50);
    expect(ids((await api('GET', unclaimedPath, { token })).json)).toEqual(['childach_retired']);

    const again = await claim(token, 'childach_streak');
    expect(again.status).toBe(400);
    expect(field(again.json, 'message')).toBe('Achievement already claimed');
    // Comparing the whole balances with those after the first claim shows that the refused claim
    // credited nothing.
    expect(await balances(token)).toEqual(after);
  });

  it('claims an achievement without a definition for nothing', async () => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await claim(token, 'childach_retired');
    // With no definition to read rewards from, both amounts fall back to 0, yet the claim itself
    // succeeds and is recorded.
    expect([answer.status, field(answer.json, 'coinsAwarded'), field(answer.json, 'xpAwarded')]).toEqual([
      200, 0, 0,
    ]);
    expect(await balances(token)).toEqual(before);
  });

  it.each([
    ['a locked achievement', 'childach_saver', 400],
    ['another child’s achievement', 'childach_streak', 404],
    ['an unknown id', 'childach_nope', 404],
    ['an id that is no text', 7, 400],
  ])('refuses %s', async (_, id, status) => {
    // Only the row with the first child's own achievement signs in as the second child. The record
    // exists, so its 404 comes from the owner check; the unknown id gets its 404 with the first
    // child signed in.
    const token =
      status === 404 && id === 'childach_streak' ? await signIn(DEMO.secondChildLoginCode) : await signIn();
    expect((await claim(token, id)).status).toBe(status);
  });
});
