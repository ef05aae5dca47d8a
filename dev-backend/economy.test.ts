// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from './state.ts';
import { field, setupDevBackend } from './test_client.ts';

/**
 * Every test signs in against one backend for the whole file, and the state is reset before each
 * test. That reset lets the tests use fixed totals such as 60 points or 13 interactions, whatever
 * ran before them.
 */
const { api, signIn } = setupDevBackend();

type Balances = { points: number; xp: number; rewardPoints: number; redeemCoins: number };

/**
 * Joins two endpoints into one snapshot: points and XP come from the user, reward points and coins
 * from the wallet. The reads run one after the other, so take a snapshot only when no award or
 * purchase is still in flight. `field` throws if either answer is not a JSON object.
 */
async function balances(token: string): Promise<Balances> {
  const me = (await api('GET', '/auth/me', { token })).json;
  const wallet = (await api('GET', '/wallet', { token })).json;
  return {
    points: field(me, 'points') as number,
    xp: field(me, 'xp') as number,
    rewardPoints: field(wallet, 'rewardPoints') as number,
    redeemCoins: field(wallet, 'redeemCoins') as number,
  };
}

/**
 * Gives undefined when no entry has the id, which lets a test assert that an item is absent.
 * Passing that undefined on to `field` throws "not an object", so a lookup that must succeed still
 * fails loudly.
 */
function byId(list: unknown, id: string): unknown {
  if (!Array.isArray(list)) throw new Error('not a list');
  return list.find((entry) => field(entry, '_id') === id);
}

describe('completing a task', () => {
  it('marks a quest-board task completed and awards its points to the user and the wallet', async () => {
    const token = await signIn();
    // Taken before the completion, because the expected totals are differences from it and not
    // seeded amounts.
    const before = await balances(token);
    const answer = await api('POST', '/tasks/v2/task2_homework/complete', { token, body: {} });
    expect(answer.status).toBe(200);
    expect(field(answer.json, 'status')).toBe('completed');
    expect(field(answer.json, 'completedAt')).toEqual(expect.any(String));

    // One 30-point task raises all four counters by 30. Comparing the whole object also catches an
    // award that reaches the user but misses the wallet.
    expect(await balances(token)).toEqual({
      points: before.points + 30,
      xp: before.xp + 30,
      rewardPoints: before.rewardPoints + 30,
      redeemCoins: before.redeemCoins + 30,
    });
    // Reads the task again through the list, to show that the new status was stored and not only
    // echoed in the answer.
    const list = (await api('GET', '/tasks/v2?childId=current', { token })).json;
    expect(field(byId(list, 'task2_homework'), 'status')).toBe('completed');
  });

  it('refuses to complete a task twice and awards nothing the second time', async () => {
    const token = await signIn();
    await api('POST', '/tasks/v2/task2_run/complete', { token, body: {} });
    // Taken after the first completion, so the last comparison measures the second attempt alone.
    const after = await balances(token);
    const again = await api('POST', '/tasks/v2/task2_run/complete', { token, body: {} });
    expect(again.status).toBe(400);
    expect(field(again.json, 'message')).toEqual(expect.any(String));
    expect(await balances(token)).toEqual(after);
  });

  it("does not let a child complete a sibling's task", async () => {
    const token = await signIn();
    // The sibling's task is answered like an unknown one, with 404, so the answer does not confirm
    // that it exists.
    expect((await api('POST', '/tasks/v2/task2_leo_feed/complete', { token, body: {} })).status).toBe(404);
  });

  it('completes an older task through PATCH with its points awarded once', async () => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await api('PATCH', '/tasks/task_bed', { token, body: { status: 'completed' } });
    expect(answer.status).toBe(200);
    expect(field(answer.json, 'status')).toBe('completed');
    expect((await balances(token)).points).toBe(before.points + 10);
    // Repeating the same PATCH must be refused, or each repeat could award the 10 points again.
    expect((await api('PATCH', '/tasks/task_bed', { token, body: { status: 'completed' } })).status).toBe(
      400,
    );
    // Uses a task that this test has not completed, so the 400 is about the unknown status value
    // and not about a repeat.
    expect((await api('PATCH', '/tasks/task_reading', { token, body: { status: 'done' } })).status).toBe(400);
  });
});

describe('redemption store', () => {
  it('spends coins on a redemption that then leads the redemption list with its item', async () => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await api('POST', '/store/v2/store_pizza/redeem', { token, body: { childId: 'current' } });
    expect(answer.status).toBe(201);
    expect(field(answer.json, 'status')).toBe('pending');
    expect(field(answer.json, 'coinsCost')).toBe(120);
    // Here `storeItemId` holds the item object itself, not an id string, so the title can be read
    // from the redemption.
    expect(field(field(answer.json, 'storeItemId'), 'title')).toBe('Pizza night');
    expect((await balances(token)).redeemCoins).toBe(before.redeemCoins - 120);

    const list = (await api('GET', '/store/v2/redemptions?childId=current', { token })).json as unknown[];
    expect(field(list[0], '_id')).toBe(field(answer.json, '_id'));
    // The new redemption comes first and one seeded redemption follows it, which makes two.
    expect(list).toHaveLength(2);
  });

  // An item that exists but cannot be bought answers 400, an id that matches nothing 404. In all
  // three cases the list must still hold just the one seeded redemption, so a refusal may not
  // leave a pending entry behind.
  it.each([
    ['too few coins', 'store_lego', 400],
    ['an inactive item', 'store_game', 400],
    ['an unknown item', 'store_nothing', 404],
  ])('refuses %s and changes nothing', async (_name, itemId, status) => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await api('POST', `/store/v2/${itemId}/redeem`, { token, body: { childId: 'current' } });
    expect(answer.status).toBe(status);
    expect(field(answer.json, 'message')).toEqual(expect.any(String));
    expect(await balances(token)).toEqual(before);
    expect((await api('GET', '/store/v2/redemptions?childId=current', { token })).json).toHaveLength(1);
  });

  it('refuses a redemption once the coins have run out', async () => {
    const token = await signIn();
    expect(
      (await api('POST', '/store/v2/store_pizza/redeem', { token, body: { childId: 'current' } })).status,
    ).toBe(201);
    // The demo child starts with 150 coins. The first pizza costs 120 and leaves 30, so the same
    // purchase now fails on the balance.
    const short = await api('POST', '/store/v2/store_pizza/redeem', { token, body: { childId: 'current' } });
    expect(short.status).toBe(400);
    expect(field(short.json, 'message')).toBe('Not enough coins');
  });

  it('lists only active items for status=active', async () => {
    const token = await signIn();
    const items = (await api('GET', '/store/v2?status=active', { token })).json as unknown[];
    // Compares the statuses with an equally long list of "active", so one item with another status
    // fails the test. The inactive `store_game` is then looked up by its id.
    expect(items.map((i) => field(i, 'status'))).toEqual(items.map(() => 'active'));
    expect(byId(items, 'store_game')).toBeUndefined();
  });
});

describe('older rewards', () => {
  it('spends points and records the obtained reward, and refuses when points are short', async () => {
    const token = await signIn();
    const answer = await api('POST', '/rewards/reward_movie/redeem', { token });
    expect(answer.status).toBe(200);
    // The demo child starts with 120 points and the movie reward costs 60, so 60 remain. The user
    // read afterwards must show the same number.
    expect(field(answer.json, 'remainingPoints')).toBe(60);
    const me = (await api('GET', '/auth/me', { token })).json;
    expect(field(me, 'points')).toBe(60);
    expect((field(me, 'obtainedRewards') as unknown[]).map((r) => field(r, 'rewardId'))).toContain(
      'reward_movie',
    );

    // The 60 points left over from the movie are too few for this one, so the refusal depends on
    // the redemption above.
    const short = await api('POST', '/rewards/reward_icecream/redeem', { token });
    expect(short.status).toBe(400);
    expect(field(short.json, 'message')).toBe('Not enough points');
  });
});

describe('achievement claims', () => {
  it('credits the reward once, drops the achievement from the unclaimed list and refuses a second claim', async () => {
    const token = await signIn();
    const unclaimed = (await api('GET', '/gamification/achievements/v2/unclaimed?childId=current', { token }))
      .json;
    // The seed holds exactly one achievement that is ready to claim, which is why the list must be
    // empty after the claim below.
    expect((unclaimed as unknown[]).map((a) => field(a, '_id'))).toEqual(['childach_streak']);
    const before = await balances(token);

    const claim = await api('POST', '/gamification/achievements/v2/claim', {
      token,
      body: { achievementId: 'childach_streak' },
    });
    expect(claim.status).toBe(200);
    // Serves twice: against `before` it shows the reward of 25 coins and 50 XP, and at the end it
    // shows that the refused second claim changed nothing.
    const after = await balances(token);
    expect(after.redeemCoins).toBe(before.redeemCoins + 25);
    expect(after.xp).toBe(before.xp + 50);
    expect(
      (await api('GET', '/gamification/achievements/v2/unclaimed?childId=current', { token })).json,
    ).toEqual([]);

    const again = await api('POST', '/gamification/achievements/v2/claim', {
      token,
      body: { achievementId: 'childach_streak' },
    });
    expect(again.status).toBe(400);
    expect(field(again.json, 'message')).toBe('Achievement already claimed');
    expect(await balances(token)).toEqual(after);
  });

  it('refuses to claim an achievement that is still locked', async () => {
    const token = await signIn();
    const answer = await api('POST', '/gamification/achievements/v2/claim', {
      token,
      body: { achievementId: 'childach_saver' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('pets', () => {
  // Each row runs on a fresh seed, so the actions do not add up: the count goes from 12 to 13 in
  // all three. The need is checked in the answer and again in the pet list, to show that it was
  // stored.
  it.each([
    ['feed', 'hunger', 80],
    ['sleep', 'energy', 100],
    ['clean', 'cleanliness', 100],
  ])('%s raises %s and counts an interaction', async (action, need, expected) => {
    const token = await signIn();
    const answer = await api('POST', `/pets/pet_sparky/${action}`, { token });
    expect(answer.status).toBe(200);
    expect(field(answer.json, need)).toBe(expected);
    expect(field(answer.json, 'totalInteractions')).toBe(13);
    const pets = (await api('GET', '/pets', { token })).json;
    expect(field(byId(pets, 'pet_sparky'), need)).toBe(expected);
  });
});

describe('leaderboards', () => {
  it('ranks the family by points and hides other children’s login codes', async () => {
    const token = await signIn();
    const first = (await api('GET', '/leaderboard', { token })).json as unknown[];
    expect(first.map((u) => field(u, '_id'))).toEqual([DEMO.childId, DEMO.secondChildId]);

    // A won chess game lifts the second child (80 points) past the demo child (120).
    const leo = await signIn(DEMO.secondChildLoginCode);
    // Sent with the second child's token, so the 100 points go to that child: 80 + 100 = 180,
    // which passes the demo child's 120 and swaps the order.
    const win = await api('POST', '/games/chess/reward', { token: leo, body: { moves: 20, result: 'win' } });
    expect(field(win.json, 'pointsAwarded')).toBe(100);
    const board = (await api('GET', '/leaderboard', { token })).json as unknown[];
    expect(board.map((u) => field(u, '_id'))).toEqual([DEMO.secondChildId, DEMO.childId]);
    // The list is read with the demo child's token. That child, now in second place, still sees
    // its own login code, while the sibling's is null.
    expect(field(board[1], 'childLoginCode')).toBe(DEMO.childLoginCode);
    expect(field(board[0], 'childLoginCode')).toBeNull();
  });

  // An empty school name must match nobody; treating it as "no filter" would list users from every
  // school.
  it.each([
    ['/leaderboard?type=school&school=Sunrise%20Public%20School', 2],
    ['/leaderboard?type=school&school=', 0],
    ['/leaderboard?type=global', 2],
  ])('%s answers a list of %i users', async (path, count) => {
    const token = await signIn();
    const answer = await api('GET', path, { token });
    expect(answer.status).toBe(200);
    expect(answer.json).toHaveLength(count);
  });
});

describe('catalogue store', () => {
  it('filters by category and a percent-encoded search, and pages with a total', async () => {
    const token = await signIn();
    const frames = (await api('GET', '/store/items?page=1&limit=20&category=frames', { token })).json;
    expect(field(frames, 'total')).toBe(2);
    const search = (await api('GET', '/store/items?page=1&limit=20&search=baby%20dragon', { token })).json;
    // The search arrives as "baby%20dragon" and finds its item only if it is decoded to a space
    // before matching.
    expect((field(search, 'items') as unknown[]).map((i) => field(i, '_id'))).toEqual(['cat_pet_dragon']);
    const paged = (await api('GET', '/store/items?page=2&limit=2', { token })).json;
    // The total counts all 5 items and not those on the page. With a limit of 2, page 2 holds the
    // third and fourth.
    expect(field(paged, 'total')).toBe(5);
    expect(field(paged, 'items')).toHaveLength(2);
  });

  it('equips one item per category and unequips it again', async () => {
    const token = await signIn();
    expect((await api('POST', '/store/inventory/inv_gold/equip', { token })).status).toBe(200);
    const worn = (await api('GET', '/store/inventory/equipped', { token })).json as unknown[];
    // Sorted, so the test does not depend on the order of the list. `inv_galaxy` is already worn
    // in the seed and stays on, because the gold frame belongs to another category.
    expect(worn.map((e) => field(e, '_id')).sort()).toEqual(['inv_galaxy', 'inv_gold']);
    expect(field(field(worn[0], 'itemId'), 'name')).toEqual(expect.any(String));
    // The user's `equipped` map names the catalogue item by category, not the inventory entry:
    // equipping `inv_gold` shows up as `cat_frame_gold`.
    expect(field(field((await api('GET', '/auth/me', { token })).json, 'equipped'), 'frame')).toBe(
      'cat_frame_gold',
    );

    expect((await api('POST', '/store/inventory/inv_gold/unequip', { token })).status).toBe(200);
    // Only `inv_galaxy` is left. Taking off an item that is no longer worn is an error, not a
    // silent success.
    expect((await api('GET', '/store/inventory/equipped', { token })).json).toHaveLength(1);
    expect((await api('POST', '/store/inventory/inv_gold/unequip', { token })).status).toBe(400);
  });
});
