// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { byId, field, setupDevBackend } from '../../core/test_client.ts';

/**
 * Later tests count one seeded redemption although the first test adds a second, so the expected
 * figures rely on each test starting from a fresh seed.
 */
const { api, signIn, balances } = setupDevBackend();

describe('redemption store', () => {
  it('spends coins on a redemption that then leads the redemption list with its item', async () => {
    const token = await signIn();
    const before = await balances(token);
    const answer = await api('POST', '/store/v2/store_pizza/redeem', { token, body: { childId: 'current' } });
    expect(answer.status).toBe(201);
    expect(field(answer.json, 'status')).toBe('pending');
    expect(field(answer.json, 'coinsCost')).toBe(120);
    expect(field(field(answer.json, 'storeItemId'), 'title')).toBe('Pizza night');
    // The drop is measured against the balance read before the call, so the test relies on the
    // price of 120 but not on how many coins the seed grants.
    expect((await balances(token)).redeemCoins).toBe(before.redeemCoins - 120);

    const list = (await api('GET', '/store/v2/redemptions?childId=current', { token })).json as unknown[];
    expect(field(list[0], '_id')).toBe(field(answer.json, '_id'));
    // The seed holds one redemption and this call adds one, which makes two. The new one has to
    // come first, as the check above reads only index 0.
    expect(list).toHaveLength(2);
  });

  // The first two rows name items that exist but cannot be redeemed, hence 400; the last id
  // matches no item, hence 404.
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
    // The whole balance object is compared, not only the coins, and the list below must still hold
    // just the seeded redemption. A refusal that had already booked half of its work would fail
    // one of the two.
    expect(await balances(token)).toEqual(before);
    expect((await api('GET', '/store/v2/redemptions?childId=current', { token })).json).toHaveLength(1);
  });

  it('refuses a redemption once the coins have run out', async () => {
    const token = await signIn();
    expect(
      (await api('POST', '/store/v2/store_pizza/redeem', { token, body: { childId: 'current' } })).status,
    ).toBe(201);
    // The same request succeeds and then fails, so this needs a seeded balance of at least 120 and
    // less than 240 coins. Changing the seed or the price outside that range breaks the test.
    const short = await api('POST', '/store/v2/store_pizza/redeem', { token, body: { childId: 'current' } });
    expect(short.status).toBe(400);
    expect(field(short.json, 'message')).toBe('Not enough coins');
  });

  it('lists only active items for status=active', async () => {
    const token = await signIn();
    const items = (await api('GET', '/store/v2?status=active', { token })).json as unknown[];
    // The expected array is built from the answer itself, one 'active' per item, so adding active
    // items to the seed does not touch this check.
    expect(items.map((i) => field(i, 'status'))).toEqual(items.map(() => 'active'));
    expect(byId(items, 'store_game')).toBeUndefined();
  });
});

// -1 is an unlimited stock; 0 and every other negative count are none left, as the app shows them.
describe('redemption store stock', () => {
  // This block has its own backend, so the two extra items do not show up in the lists the other
  // tests count. Both are copies of the pizza that differ only in id and stock, which leaves the
  // stock as the one reason for a refusal.
  const stocked = setupDevBackend({
    alterSeed: (state) => {
      const pizza = state.storeItems.find((item) => item._id === 'store_pizza')!;
      state.storeItems.push(
        { ...pizza, _id: 'store_none', stock: 0 },
        { ...pizza, _id: 'store_minus', stock: -5 },
      );
    },
  });

  it.each([
    ['a stock of 0', 'store_none'],
    ['a stock below -1', 'store_minus'],
  ])('refuses %s as out of stock and spends nothing', async (_name, itemId) => {
    const token = await stocked.signIn();
    const before = await stocked.balances(token);
    const answer = await stocked.api('POST', `/store/v2/${itemId}/redeem`, {
      token,
      body: { childId: 'current' },
    });
    // Too few coins also answers 400, so the message is compared along with the status to prove
    // that the stock was what stopped the redemption.
    expect([answer.status, field(answer.json, 'message')]).toEqual([400, 'This item is out of stock']);
    expect(await stocked.balances(token)).toEqual(before);
  });

  it('redeems an unlimited stock (-1) and leaves it unlimited', async () => {
    const token = await stocked.signIn();
    const body = { childId: 'current' };
    expect((await stocked.api('POST', '/store/v2/store_pizza/redeem', { token, body })).status).toBe(201);
    const items = (await stocked.api('GET', '/store/v2?status=active', { token })).json;
    // Counting down an unlimited stock would turn -1 into -2, which counts as none left, and the
    // next child could no longer redeem the item.
    expect(field(byId(items, 'store_pizza'), 'stock')).toBe(-1);
  });
});

describe('catalogue store', () => {
  it('filters by category and a percent-encoded search, and pages with a total', async () => {
    const token = await signIn();
    const frames = (await api('GET', '/store/items?page=1&limit=20&category=frames', { token })).json;
    expect(field(frames, 'total')).toBe(2);
    const search = (await api('GET', '/store/items?page=1&limit=20&search=baby%20dragon', { token })).json;
    // The %20 must be decoded to a blank before the search, or the text would not match the
    // dragon's record.
    expect((field(search, 'items') as unknown[]).map((i) => field(i, '_id'))).toEqual(['cat_pet_dragon']);
    const paged = (await api('GET', '/store/items?page=2&limit=2', { token })).json;
    // The total counts every match, not the records on the page: with 6 items and a limit of 2,
    // page 2 holds the third and fourth while the total stays 6.
    expect(field(paged, 'total')).toBe(6);
    expect(field(paged, 'items')).toHaveLength(2);
  });

  // Decoding has to follow the split at "&" and "=". In the first row %2B, %3D and %26 become "+",
  // "=" and "&" inside one search text, "1+1=2 & more". In the last row the bare "&" ends the
  // search early and each "+" reads as a blank, leaving "1 1=2 ", which finds nothing. In the
  // third row %67 is the letter g.
  it.each([
    ['"+", "=" and "&" encoded as data', 'search=1%2B1%3D2%20%26%20more', ['cat_bg_sums']],
    ['a "+" standing for a blank', 'search=baby+dragon', ['cat_pet_dragon']],
    ['an encoded category with a search', 'category=back%67rounds&search=SKY', ['cat_bg_galaxy']],
    ['an unencoded "&" splitting the search', 'search=1+1=2 & more', []],
  ])('decodes the query components: %s', async (_name, query, expected) => {
    const token = await signIn();
    // The query goes into the path exactly as the row spells it, since encoding it here would hide
    // the differences under test.
    const page = (await api('GET', `/store/items?page=1&limit=20&${query}`, { token })).json;
    expect((field(page, 'items') as unknown[]).map((i) => field(i, '_id'))).toEqual(expected);
  });

  it('refuses a page or limit that is not a positive integer', async () => {
    const token = await signIn();
    // Each query carries a single bad value, so every refusal can be traced to it: zero, a
    // negative number, a word and a fraction.
    for (const query of ['page=0', 'limit=-1', 'page=two', 'limit=1.5']) {
      expect((await api('GET', `/store/items?${query}`, { token })).status).toBe(400);
    }
  });

  it('equips one item per category and unequips it again', async () => {
    const token = await signIn();
    expect((await api('POST', '/store/inventory/inv_gold/equip', { token })).status).toBe(200);
    const worn = (await api('GET', '/store/inventory/equipped', { token })).json as unknown[];
    // inv_galaxy is worn from the seed and stays on, because equipping the frame leaves other
    // categories alone. Sorting makes the check independent of the order of the answer.
    expect(worn.map((e) => field(e, '_id')).sort()).toEqual(['inv_galaxy', 'inv_gold']);
    expect(field(field(worn[0], 'itemId'), 'name')).toEqual(expect.any(String));
    // The user record names the catalogue item, cat_frame_gold, and not the inventory entry
    // inv_gold that was equipped.
    expect(field(field((await api('GET', '/auth/me', { token })).json, 'equipped'), 'frame')).toBe(
      'cat_frame_gold',
    );

    expect((await api('POST', '/store/inventory/inv_gold/unequip', { token })).status).toBe(200);
    expect((await api('GET', '/store/inventory/equipped', { token })).json).toHaveLength(1);
    // The entry is no longer worn after the first call, and a repeated unequip is an error instead
    // of a silent success.
    expect((await api('POST', '/store/inventory/inv_gold/unequip', { token })).status).toBe(400);
  });
});

// No app record reads the catalogue store yet, so its wire types are checked here.
describe('catalogue store answers', () => {
  // objectContaining demands these fields with these types but lets a record carry more, so new
  // optional fields do not break the checks.
  const catalogueItem = expect.objectContaining({
    _id: expect.any(String),
    name: expect.any(String),
    imageUrl: expect.any(String),
    rarity: expect.any(String),
    coinCost: expect.any(Number),
    isOwned: expect.any(Boolean),
    isPremium: expect.any(Boolean),
    limitedEdition: expect.any(Boolean),
  });
  // Despite its name, itemId holds the whole catalogue record here and not just an id, so the
  // catalogue matcher is nested in it.
  const inventoryEntry = expect.objectContaining({
    _id: expect.any(String),
    itemName: expect.any(String),
    rarity: expect.any(String),
    coinCost: expect.any(Number),
    isEquipped: expect.any(Boolean),
    itemId: catalogueItem,
  });

  it.each([
    ['/store/items/featured', catalogueItem],
    ['/store/items/seasonal', catalogueItem],
    ['/store/inventory', inventoryEntry],
    ['/store/inventory/equipped', inventoryEntry],
    [
      '/store/categories',
      expect.objectContaining({
        _id: expect.any(String),
        name: expect.any(String),
        slug: expect.any(String),
      }),
    ],
  ])('GET %s answers a list of its records', async (path, element) => {
    const list = (await api('GET', path, { token: await signIn() })).json as unknown[];
    // Two empty arrays are equal, so without this line the next check would pass on an empty
    // answer and prove nothing about the record types.
    expect(list.length).toBeGreaterThan(0);
    expect(list).toEqual(list.map(() => element));
  });

  it('answers the item list with its total, and an equip with the worn entry', async () => {
    const token = await signIn();
    const list = (await api('GET', '/store/items?page=1&limit=20', { token })).json;
    // Unlike the record matchers, this one is exact: an additional field beside these four would
    // fail it. All 6 items fit on a page of 20, so the list below has as many entries as the
    // total.
    expect(list).toEqual({ items: expect.any(Array), total: 6, page: 1, limit: 20 });
    expect(field(list, 'items')).toEqual(Array(6).fill(catalogueItem));
    const equip = await api('POST', '/store/inventory/inv_gold/equip', { token });
    expect(equip.json).toEqual({ success: true, message: 'Golden Frame equipped', item: inventoryEntry });
  });
});
