/*
 * Walks through the reward store as a signed-in child and checks both the cards on screen and the
 * queries sent for them. Each test starts with openStore; card labels are then read through
 * namesOf, mostly by polling, because the grid refills after a filter or search changes. The
 * backend's request log shows which page, category and search were asked for, and in what order.
 * The last tests follow an item to its detail screen and back, and equip and unequip it there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, expectAccessible, useBrowser } from './harness';
import { signIn } from './child_session';

const grid = (page: Page) => page.getByRole('list', { name: 'Store items' });
const chip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Categories' }).getByRole('button', { name, exact: true });
/**
 * The async callback makes this an array of promises, not of strings; namesOf awaits them together
 * and keeps the grid order.
 */
const cardNames = async (page: Page) =>
  (await grid(page).getByRole('button').all()).map(
    async (card) => (await card.getAttribute('aria-label')) ?? '',
  );

/** The queries of the catalogue page requests, decoded, in order. */
async function pageQueries(): Promise<Record<string, string>[]> {
  // Decoding hides how a value was escaped, and a repeated key would keep only its last value.
  // Tests that care about the exact encoding read request.query instead.
  return (await backend.requests())
    .filter((request) => request.method === 'GET' && request.path === '/api/v1/store/items')
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)));
}

async function namesOf(page: Page): Promise<string[]> {
  return Promise.all(await cardNames(page));
}

describe('the catalogue store', () => {
  const session = useBrowser();

  /** Signs Mia in with her code, then opens the store at its address. */
  async function openStore(): Promise<Page> {
    const page = await session.open('/login');
    await signIn(page);
    // Signing in comes first because the store is opened by a full page load that relies on the
    // session. The path is resolved against the current page's origin.
    await page.goto(new URL('/reward-store', page.url()).href);
    await grid(page).waitFor();
    return page;
  }

  it('shows the rows, the chips, the grid and the coins, and asks for the first page of 20', async () => {
    const page = await openStore();
    await page.getByRole('status', { name: '150 coins' }).waitFor();
    await page.getByRole('region', { name: 'Featured' }).getByText('Golden Frame').waitFor();
    await page.getByRole('region', { name: 'Seasonal' }).getByText('Snowflake Frame').waitFor();
    // openStore waits for the list, not for its cards, so the count is polled before the names are
    // read once below.
    await expect.poll(() => namesOf(page)).toHaveLength(6);
    expect((await namesOf(page)).slice(0, 2)).toEqual([
      'Galaxy Sky, 80 coins, Rare, Owned',
      'Jungle Path, 60 coins',
    ]);
    expect(await chip(page, 'All').getAttribute('aria-pressed')).toBe('true');
    expect(await pageQueries()).toEqual([{ page: '1', limit: '20' }]);
    await expectAccessible(page);
  });

  it('sends a search with "+", "=" and "&" as one value, and closing the search drops it', async () => {
    const page = await openStore();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search items' }).fill('1+1=2 & more');
    await page.keyboard.press('Enter');
    await expect.poll(() => namesOf(page)).toEqual(['1+1=2 & More, 40 coins']);
    const sent = (await backend.requests()).filter((r) => r.path === '/api/v1/store/items').at(-1)!;
    // Checked undecoded. Left bare, the "&" would end the value and the "+" would decode to a
    // space, so the server would read the search as "1 1=2 ".
    expect(sent.query).toBe('page=1&limit=20&search=1%2B1%3D2%20%26%20more');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Close search' }).click();
    await expect.poll(() => namesOf(page)).toHaveLength(6);
    // The search key must be gone altogether; an empty one would fail this comparison.
    expect((await pageQueries()).at(-1)).toEqual({ page: '1', limit: '20' });
  });

  it('filters by a category chip; "Clear" and "All" show everything again', async () => {
    const page = await openStore();
    await chip(page, 'Frames').click();
    await expect
      .poll(() => namesOf(page))
      .toEqual([
        'Premium, Golden Frame, 150 coins, Epic, Owned',
        'Limited, Snowflake Frame, 90 coins, Legendary',
      ]);
    expect(await chip(page, 'Frames').getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => namesOf(page)).toHaveLength(6);
    // The Clear button exists only while a filter is set, so it has to disappear along with the
    // filter.
    await expect.poll(() => page.getByRole('button', { name: 'Clear' }).count()).toBe(0);
    await chip(page, 'Pets').click();
    await expect.poll(() => namesOf(page)).toHaveLength(1);
    await chip(page, 'All').click();
    await expect.poll(() => namesOf(page)).toHaveLength(6);
    // One entry for each step: opening, Frames, Clear, Pets, All. A doubled or missing request
    // would change the length, and a request without a category shows as null.
    expect((await pageQueries()).map((query) => query['category'] ?? null)).toEqual([
      null,
      'frames',
      null,
      'pets',
      null,
    ]);
  });

  it('keeps the filters while the detail screen is open and after it, and shows the item there', async () => {
    const page = await openStore();
    await chip(page, 'Pets').click();
    await expect.poll(() => namesOf(page)).toHaveLength(1);
    await grid(page).getByRole('button').first().click();
    await page.getByRole('heading', { name: 'Item Details' }).waitFor();
    await page.getByRole('heading', { name: 'Baby Dragon' }).waitFor();
    // Limited to visible matches, because a hidden element with the same price would make the
    // locator ambiguous or hold up the wait.
    await page.getByText('300 coins').filter({ visible: true }).waitFor();
    await expectAccessible(page);
    await page.goBack();
    await page.getByRole('heading', { name: 'Reward Store' }).waitFor();
    expect(await chip(page, 'Pets').getAttribute('aria-pressed')).toBe('true');
    // Read without polling, so the filtered card has to be there as soon as the chip is seen to be
    // pressed.
    expect(await namesOf(page)).toEqual(['Limited, Premium, Baby Dragon, 300 coins, Mythic']);
  });

  it('equips and unequips an owned item from its detail, reloading the equipped items, then the inventory', async () => {
    const page = await openStore();
    // Scoped to the Featured row, where the label starts with the item's name; in the grid the
    // same item's label starts with "Premium".
    await page
      .getByRole('region', { name: 'Featured' })
      .getByRole('button', { name: /^Golden Frame/ })
      .click();
    await page.getByRole('heading', { name: 'Golden Frame' }).waitFor();
    // Drops the requests made by opening the store and the item, so the list below holds only what
    // equipping and unequipping caused.
    await backend.clearRequests();
    await page.getByRole('button', { name: 'Equip', exact: true }).click();
    await page.getByText('Golden Frame equipped!').waitFor();
    await page.getByRole('button', { name: 'Unequip' }).click();
    await page.getByText('Golden Frame unequipped').waitFor();
    // The returning Equip button shows that the screen has taken in the unequip, so the log is not
    // read too early.
    await page.getByRole('button', { name: 'Equip', exact: true }).waitFor();
    // The order counts: each change is followed by the equipped items and then the whole
    // inventory.
    expect((await backend.requests()).map((r) => `${r.method} ${r.path.replace('/api/v1', '')}`)).toEqual([
      'POST /store/inventory/inv_gold/equip',
      'GET /store/inventory/equipped',
      'GET /store/inventory',
      'POST /store/inventory/inv_gold/unequip',
      'GET /store/inventory/equipped',
      'GET /store/inventory',
    ]);
  });
});
