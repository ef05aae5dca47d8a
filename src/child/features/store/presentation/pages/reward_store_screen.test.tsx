/*
 * Renders the catalogue store screen against a fake backend and checks what it shows and which
 * requests it sends. The tests start from one shared set of canned answers, override single
 * request lines by their full text, and compare the backend's ordered log with the expected lines.
 * State that the page does not show directly, such as the search in force, is read from the store
 * holder in the app's registry. Since the screen swaps its body for a loading view during a load,
 * the tests wait for elements to come back before they use them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { catalogueItem, cataloguePage, dragon, galaxy, storeAnswers } from '#/test/store_fixtures';
import { walletAnswer, walletLine } from '#/test/wallet_fixtures';
import { refusal, type Answers } from '#/test/fake_backend';
import { renderApp } from '#/test/render_app';
import { StoreProvider } from '#/child/features/store/presentation/controllers/store_provider';
import { RewardStoreScreen } from './reward_store_screen';

/**
 * Waits for the grid instead of reading it at once, because the grid is absent while the store is
 * loading. Tests that swap the page answer for an empty one can't use this, as the list never
 * appears.
 */
const grid = () => screen.findByRole('list', { name: 'Store items' });
/**
 * The question mark in the prefix keeps out `/store/items/featured` and `/store/items/seasonal`,
 * so only requests for the catalogue page are counted.
 */
const itemLines = (lines: string[]) => lines.filter((line) => line.startsWith('GET /store/items?'));

async function openStore(backend: Answers = storeAnswers) {
  // Later spreads win, so an override replaces the shared answer with the same request line and
  // leaves the others in place.
  const app = await renderApp(RewardStoreScreen, { backend: { ...storeAnswers, ...backend } });
  await grid();
  return app;
}

describe('RewardStoreScreen', () => {
  it('loads every part at opening and shows the rows, the chips, the grid and the coins', async () => {
    const app = await openStore();
    // `openStore` waits only for the grid. The wallet is a separate request, so its coins need a
    // wait of their own.
    expect(await screen.findByRole('status', { name: '150 coins' })).toBeInTheDocument();
    // The opening requests don't wait for each other, so both sides are sorted and only the set of
    // lines counts. The spread copies the log first, because `sort` would otherwise reorder it in
    // place.
    expect([...app.backend.lines].sort()).toEqual(
      [
        'GET /store/categories',
        'GET /store/items/featured',
        'GET /store/items/seasonal',
        'GET /store/items?page=1&limit=20',
        'GET /wallet',
      ].sort(),
    );
    // The search is limited to the region because the same item is also in the grid.
    expect(
      within(screen.getByRole('region', { name: 'Featured' })).getByText('Galaxy Sky'),
    ).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: 'Seasonal' })).getByText('300 coins'),
    ).toBeInTheDocument();
    const chips = within(screen.getByRole('group', { name: 'Categories' })).getAllByRole('button');
    // `aria-pressed` is read as a string. "All" is pressed here because no category is selected.
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['All', 'true'],
      ['Backgrounds', 'false'],
      ['Pets', 'false'],
    ]);
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
    const cards = within(await grid()).getAllByRole('button');
    // The label is the whole spoken text of a card: the marks, name, price and rarity in one
    // string. The badges and the owned mark are checked separately below, since a label alone
    // doesn't prove that they are drawn.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Galaxy Sky, 80 coins, Rare, Owned',
      'Limited, Premium, Baby Dragon, 300 coins, Mythic',
    ]);
    expect(within(cards[1]!).getByText('Limited')).toBeInTheDocument();
    expect(within(cards[1]!).getByText('Premium')).toBeInTheDocument();
    expect(within(cards[0]!).getByTestId('owned-mark')).toBeInTheDocument();
  });

  it('shows 0 coins while there is no wallet, and no rows or chips for empty lists', async () => {
    // A failed wallet or category request must not hold up the grid, which `openStore` still waits
    // for here.
    await openStore({
      [walletLine]: refusal('down', 500),
      'GET /store/items/featured': { json: [] },
      'GET /store/items/seasonal': { json: [] },
      'GET /store/categories': refusal('down', 500),
    });
    expect(screen.getByRole('status', { name: '0 coins' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Featured' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Seasonal' })).not.toBeInTheDocument();
    // The heading stays when there are no categories; only the group of chips goes.
    expect(screen.getByRole('heading', { name: 'Categories' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Categories' })).not.toBeInTheDocument();
  });

  it.each([
    ['a total of 0 with items', { items: [galaxy], total: 0 }],
    ['no items', { items: [], total: 0 }],
  ])('says "No items found" for %s', async (_, page) => {
    // Calls `renderApp` directly, since `openStore` would wait for a list that these answers never
    // produce.
    await renderApp(RewardStoreScreen, {
      backend: { ...storeAnswers, 'GET /store/items?page=1&limit=20': { json: page } },
    });
    expect(await screen.findByText('No items found')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Store items' })).not.toBeInTheDocument();
  });

  // Rarity, name and cost as the card reads them; the label is empty for an unknown rarity.
  it.each<[string, Record<string, unknown>, string]>([
    ['a common item', { rarity: 'common' }, 'Item x, 10 coins'],
    ['no rarity, no name, no cost', { rarity: null, name: null, coinCost: null }, 'null coins'],
    ['an epic item', { rarity: 'epic' }, 'Item x, 10 coins, Epic'],
    ['a legendary item', { rarity: 'legendary' }, 'Item x, 10 coins, Legendary'],
    ['an unknown rarity', { rarity: 'shiny' }, 'Item x, 10 coins'],
  ])('names the card of %s', async (_, fields, label) => {
    await openStore({
      'GET /store/items?page=1&limit=20': cataloguePage([catalogueItem('x', fields)]),
    });
    // `getByRole` throws unless the grid holds exactly one card, and `toBe` then compares the full
    // label, so a stray comma left by an empty name or rarity would fail the test.
    expect(
      within(await grid())
        .getByRole('button')
        .getAttribute('aria-label'),
    ).toBe(label);
  });

  it('shows 20 cards for a total of 25 and offers no further page', async () => {
    // Builds the ids i0 to i19, which fill one page at the limit of 20. The total of 25 says that
    // five more exist, yet no request for page 2 may follow.
    const items = Array.from({ length: 20 }, (_, i) => catalogueItem(`i${i}`));
    const app = await openStore({ 'GET /store/items?page=1&limit=20': cataloguePage(items, 25) });
    expect(itemLines(app.backend.lines)).toEqual(['GET /store/items?page=1&limit=20']);
    expect(app.registry.lookup(StoreProvider).items).toHaveLength(20);
  });

  it('filters by a chip, shows "Clear", and "All" and "Clear" drop every filter', async () => {
    const app = await openStore({
      'GET /store/items?page=1&limit=20&category=pets': cataloguePage([dragon]),
    });
    await app.user.click(screen.getByRole('button', { name: 'Pets' }));
    // The callback throws while the list is missing, and `waitFor` tries again until the filtered
    // page has replaced the two cards with one.
    await waitFor(() => expect(within(screen.getByRole('list')).getAllByRole('button')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Pets' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');
    await app.user.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true'),
    );
    await app.user.click(screen.getByRole('button', { name: 'Pets' }));
    // Waits for the chip, as the chips are gone while the filtered page loads.
    await app.user.click(await screen.findByRole('button', { name: 'All' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument());
    // Five requests in order: the opening, "Pets", "Clear", "Pets" again and "All". Both ways of
    // clearing send the plain line without a category.
    expect(itemLines(app.backend.lines)).toEqual([
      'GET /store/items?page=1&limit=20',
      'GET /store/items?page=1&limit=20&category=pets',
      'GET /store/items?page=1&limit=20',
      'GET /store/items?page=1&limit=20&category=pets',
      'GET /store/items?page=1&limit=20',
    ]);
  });

  it('searches on submit as one encoded value, an empty text clears it, closing the search drops it', async () => {
    const app = await openStore();
    await app.user.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search items' });
    expect(field).toHaveFocus();
    // The ampersand, the equals sign and the space would split or break a query string if they
    // were sent raw.
    await app.user.type(field, 'a&b=c d{Enter}');
    await waitFor(() => expect(app.registry.lookup(StoreProvider).searchQuery).toBe('a&b=c d'));
    await app.user.clear(await screen.findByRole('textbox', { name: 'Search items' }));
    // Enter in the emptied field submits an empty text, which the screen hands to the store as
    // null, so the request has no `search` parameter at all.
    await app.user.type(screen.getByRole('textbox', { name: 'Search items' }), '{Enter}');
    await waitFor(() => expect(app.registry.lookup(StoreProvider).searchQuery).toBeNull());
    await app.user.type(await screen.findByRole('textbox', { name: 'Search items' }), 'cat{Enter}');
    await app.user.click(await screen.findByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(app.registry.lookup(StoreProvider).searchQuery).toBeNull());
    expect(screen.getByRole('heading', { name: 'Reward Store' })).toBeInTheDocument();
    // `a&b=c d` must arrive as `a%26b%3Dc%20d`. The comparison waits because the request that
    // follows the closing may still be on its way.
    await waitFor(() =>
      expect(itemLines(app.backend.lines)).toEqual([
        'GET /store/items?page=1&limit=20',
        'GET /store/items?page=1&limit=20&search=a%26b%3Dc%20d',
        'GET /store/items?page=1&limit=20',
        'GET /store/items?page=1&limit=20&search=cat',
        'GET /store/items?page=1&limit=20',
      ]),
    );
  });

  it('opens with the filters of an earlier visit', async () => {
    const app = await openStore({
      'GET /store/items?page=1&limit=20&category=pets&search=dragon': cataloguePage([dragon]),
    });
    const store = app.registry.lookup(StoreProvider);
    // Sets the filters through the holder, which outlives the screen, and lets the resulting state
    // changes settle inside `act`.
    await act(() => store.fetchItems({ category: 'pets', search: 'dragon' }));
    // Showing something else unmounts the screen, so the next render is a new opening with fresh
    // local state and the same store holder.
    app.rerender(<p>elsewhere</p>);
    app.rerender(RewardStoreScreen);
    // The opening also asks for the wallet, so either line may be the last one logged. The check
    // on `itemLines` below settles which filters were sent.
    await waitFor(() => expect(app.backend.lines.at(-1)).toMatch(/category=pets&search=dragon$|\/wallet$/));
    expect(await screen.findByRole('button', { name: 'Pets' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: 'Reward Store' })).toBeInTheDocument();
    expect(itemLines(app.backend.lines).at(-1)).toBe(
      'GET /store/items?page=1&limit=20&category=pets&search=dragon',
    );
  });

  it('refreshes the rows, then the page, then the wallet', async () => {
    const app = await openStore();
    // The new wallet answer is set after the opening, so 7 coins can only come from the refresh.
    app.backend.answers = { ...storeAnswers, [walletLine]: walletAnswer(7) };
    const before = app.backend.lines.length;
    // The refresh control of keyboards (a pull does the same, see PullToRefresh's tests).
    act(() => screen.getByRole('button', { name: 'Refresh the store' }).focus());
    await app.user.keyboard('{Enter}');
    expect(await screen.findByRole('status', { name: '7 coins' })).toBeInTheDocument();
    const lines = app.backend.lines.slice(before);
    // The first three requests start together and are compared without regard to order. The page
    // and the wallet are awaited one after the other, so their order is exact.
    expect(lines.slice(0, 3).sort()).toEqual([
      'GET /store/categories',
      'GET /store/items/featured',
      'GET /store/items/seasonal',
    ]);
    expect(lines.slice(3)).toEqual(['GET /store/items?page=1&limit=20', 'GET /wallet']);
  });

  // Each card is given as a function, because the elements don't exist until the test has rendered
  // the screen.
  it.each([
    [
      'a grid card',
      () => within(screen.getByRole('list', { name: 'Store items' })).getAllByRole('button')[1]!,
    ],
    ['a featured card', () => within(screen.getByRole('region', { name: 'Featured' })).getByRole('button')],
  ])('opens the item detail from %s', async (_, card) => {
    const app = await openStore();
    await app.user.click(card());
    await waitFor(() => expect(app.stack()).toEqual(['/', '/store-item-detail']));
    expect(within(app.topScreen()).getByRole('heading', { name: 'Item Details' })).toBeInTheDocument();
  });
});
