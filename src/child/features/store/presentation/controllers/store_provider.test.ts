import { FakeBackend, refusal, type FakeAnswer } from '#/test/fake_backend';
import { cataloguePage } from '#/test/store_fixtures';
import { gate } from '#/test/gate';
import { renderApp } from '#/test/render_app';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { StoreProvider } from './store_provider';

const firstPage = 'GET /store/items?page=1&limit=20';
const page = (ids: string[], total = ids.length): FakeAnswer =>
  cataloguePage(
    ids.map((id) => ({ _id: id, name: id })),
    total,
  );
/** The ids of a list: a record's `id`, an inventory entry's "_id". */
const ids = (list: readonly object[]) =>
  list.map((entry) => ('_id' in entry ? entry['_id'] : (entry as { id: string }).id));

let backend: FakeBackend;
let store: StoreProvider;
let seen: { loading: boolean; count: number }[];

beforeEach(() => {
  backend = new FakeBackend();
  store = new StoreProvider(new AuthProvider());
  seen = [];
  store.addListener(() => seen.push({ loading: store.isLoading, count: store.items.length }));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** Waits for the page load that a filter change started. */
const settled = () => vi.waitFor(() => expect(store.isLoading).toBe(false));

describe('fetchItems', () => {
  it('replaces the page and total together, notifying with the spinner on and then off', async () => {
    backend.answers = { [firstPage]: page(['a', 'b'], 25) };
    await store.fetchItems();
    // Items and total are compared as a pair, since a page shown with another page's total would
    // be inconsistent.
    expect([ids(store.items), store.total]).toEqual([['a', 'b'], 25]);
    expect(seen).toEqual([
      { loading: true, count: 0 },
      { loading: false, count: 2 },
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['no "total"', { json: { items: [{ _id: 'x' }] } }],
    ['a fractional "total"', { json: { items: [], total: 1.5 } }],
    ['a text "total"', { json: { items: [], total: '3' } }],
    ['"items" not a list', { json: { items: { _id: 'x' }, total: 1 } }],
    ['an item that is no object', { json: { items: [{ _id: 'x' }, 7], total: 2 } }],
    ['a list answer', { json: [{ _id: 'x' }] }],
    ['an empty body', {}],
    ['a refusal', refusal('down', 500)],
    ['no network', { networkError: 'Failed to fetch' }],
  ])('keeps the page and total it had when the answer has %s', async (_, answer) => {
    // The total of 9 differs from the single item, so a total recomputed from the list would be
    // noticed.
    backend.answers = { [firstPage]: page(['a'], 9) };
    await store.fetchItems();
    backend.answers = { [firstPage]: answer };
    await expect(store.fetchItems()).resolves.toBeUndefined();
    // An answer is taken whole or not at all: one bad element, such as the 7 beside a valid item,
    // must not let the valid one through.
    expect([ids(store.items), store.total, store.isLoading]).toEqual([['a'], 9, false]);
    // Two notifications for the good fetch and two for the bad one.
    expect(seen).toHaveLength(4);
  });

  it('keeps the stored filters unless a filter is given, and sends them as query components', async () => {
    // No answers are registered here, because the lines sent and the filters kept are what matter.
    // The "&" and "=" in the text would read as a further parameter if they went out unencoded.
    await store.fetchItems({ category: 'hats', search: 'a&b=c' });
    await store.fetchItems();
    await store.fetchItems({ search: 'red car' });
    // The second call names no filter and repeats both; the third replaces the search and keeps
    // "hats". A space goes out as %20.
    expect(backend.lines).toEqual([
      'GET /store/items?page=1&limit=20&category=hats&search=a%26b%3Dc',
      'GET /store/items?page=1&limit=20&category=hats&search=a%26b%3Dc',
      'GET /store/items?page=1&limit=20&category=hats&search=red%20car',
    ]);
    expect([store.selectedCategory, store.searchQuery]).toEqual(['hats', 'red car']);
  });
  it('keeps the answer of the latest filters when an earlier answer arrives after it', async () => {
    // Does nothing until the backend receives the pets request and stores that promise's resolver
    // here.
    let answerPets: (answer: FakeAnswer) => void = () => {};
    backend.answers = {
      [`${firstPage}&category=pets`]: () => new Promise<FakeAnswer>((done) => (answerPets = done)),
      [`${firstPage}&category=frames`]: page(['frame'], 1),
    };
    store.setCategory('pets');
    // The pets request must have gone out before the next fetch starts; otherwise there would be
    // no earlier answer to arrive late.
    await vi.waitFor(() => expect(backend.lines).toHaveLength(1));
    await store.fetchItems({ category: 'frames' });
    // The spinner is already off although the pets request is still open: it follows the latest
    // load, not the number of open ones.
    expect([ids(store.items), store.isLoading]).toEqual([['frame'], false]);
    // Remembered so that the late answer can be shown to cause no notification, besides changing
    // no data.
    const notified = seen.length;
    answerPets(page(['dog', 'cat'], 2));
    // A short real wait gives the late answer time to pass through the holder; without it the
    // checks could run too early and pass for nothing.
    await new Promise((done) => setTimeout(done, 20));
    expect([ids(store.items), store.total, store.selectedCategory]).toEqual([['frame'], 1, 'frames']);
    expect(seen).toHaveLength(notified);
  });
});

describe('the filters', () => {
  // Each step is one filter operation and the request it must send.
  it.each<[string, (s: StoreProvider) => void, string | null, string | null, string]>([
    ['setCategory', (s) => s.setCategory('pets'), 'pets', 'dog', 'category=pets&search=dog'],
    ['setCategory(none)', (s) => s.setCategory(null), null, 'dog', 'search=dog'],
    ['setSearch', (s) => s.setSearch('cat'), 'hats', 'cat', 'category=hats&search=cat'],
    ['setSearch(none)', (s) => s.setSearch(null), 'hats', null, 'category=hats'],
    ['clearFilters', (s) => s.clearFilters(), null, null, ''],
  ])('%s changes the filters and starts a page load with them', async (_, act, category, search, query) => {
    // Answers the setup fetch and the filtered one alike, whatever their query.
    backend.otherwise = page(['x']);
    await store.fetchItems({ category: 'hats', search: 'dog' });
    act(store);
    // Checked before anything is awaited: the new filters and the spinner must be in place as soon
    // as the setter returns.
    expect([store.selectedCategory, store.searchQuery, store.isLoading]).toEqual([category, search, true]);
    await settled();
    // The last line is the one to compare, as the setup fetch with "hats" and "dog" sent one
    // before it.
    expect(backend.lines.at(-1)).toBe(`GET /store/items?page=1&limit=20${query && `&${query}`}`);
  });
});

describe('the lists', () => {
  // Each row names the method, its request line and the getter it fills; "as const" keeps the
  // names as literal types, so store[op] and store[key] can be type-checked.
  const lists = [
    ['fetchCategories', 'GET /store/categories', 'categories'],
    ['fetchFeaturedItems', 'GET /store/items/featured', 'featuredItems'],
    ['fetchSeasonalItems', 'GET /store/items/seasonal', 'seasonalItems'],
    ['fetchInventory', 'GET /store/inventory', 'inventory'],
    ['fetchEquipped', 'GET /store/inventory/equipped', 'equippedItems'],
  ] as const;

  it.each(lists)('%s replaces its list and notifies once, without the spinner', async (op, line, key) => {
    backend.answers = { [line]: { json: [{ _id: 'one' }, { _id: 'two' }] } };
    await store[op]();
    expect(ids(store[key])).toEqual(['one', 'two']);
    // The count belongs to the page of items, so it stays 0 even though this list now holds two
    // records.
    expect(seen).toEqual([{ loading: false, count: 0 }]);
  });

  it.each(lists)(
    '%s keeps its list on a failure or an answer of another kind, and notifies',
    async (op, line, key) => {
      backend.answers = { [line]: { json: [{ _id: 'kept' }] } };
      await store[op]();
      // A refusal, an object, a list with a non-object in it and an empty body, one after another
      // on the same holder.
      for (const answer of [refusal('down', 500), { json: { _id: 'x' } }, { json: [1] }, {}]) {
        backend.answers = { [line]: answer };
        await expect(store[op]()).resolves.toBeUndefined();
        expect(ids(store[key])).toEqual(['kept']);
      }
      // One notification for the good load and one for each of the four failures.
      expect(seen).toHaveLength(5);
    },
  );
});

describe.each([
  ['equipItem', 'equip'],
  ['unequipItem', 'unequip'],
] as const)('%s', (op, action) => {
  // The id "inv/1" contains a slash, which must go out as %2F; left as it is, it would split the
  // path into another segment.
  const post = `POST /store/inventory/inv%2F1/${action}`;

  it('posts without a body, then reloads the equipped items and then the inventory', async () => {
    backend.answers = {
      [post]: { json: { success: true } },
      'GET /store/inventory/equipped': { json: [{ _id: 'inv/1' }] },
      'GET /store/inventory': { json: [{ _id: 'inv/1' }, { _id: 'inv2' }] },
    };
    await expect(store[op]('inv/1')).resolves.toBe(true);
    // The whole log is compared, which fixes the order of the two reloads and rules out further
    // requests.
    expect(backend.lines).toEqual([post, 'GET /store/inventory/equipped', 'GET /store/inventory']);
    expect(backend.requests[0]!.body).toBeUndefined();
    expect([ids(store.equippedItems), ids(store.inventory)]).toEqual([['inv/1'], ['inv/1', 'inv2']]);
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', refusal('This item is not equipped')],
    ['an empty body', {}],
    ['a list', { json: [] }],
  ])('answers false after %s, notifies once and reloads nothing', async (_, answer) => {
    // Only the post has an answer, and the log below must hold nothing but that post.
    backend.answers = { [post]: answer };
    await expect(store[op]('inv/1')).resolves.toBe(false);
    expect(backend.lines).toEqual([post]);
    expect(seen).toHaveLength(1);
  });

  it('answers true when a reload fails, and the failed list keeps its content', async () => {
    // Gives the inventory something to lose before its reload is refused.
    backend.answers = { 'GET /store/inventory': { json: [{ _id: 'old' }] } };
    await store.fetchInventory();
    // An empty JSON object is enough for success, unlike the empty body above. The equipped list
    // then reloads and the inventory does not.
    backend.answers = {
      [post]: { json: {} },
      'GET /store/inventory/equipped': { json: [{ _id: 'inv/1' }] },
      'GET /store/inventory': refusal('down', 500),
    };
    // The result speaks for the action alone: the item was changed on the backend, so a failed
    // reload must not turn the answer into false.
    await expect(store[op]('inv/1')).resolves.toBe(true);
    expect([ids(store.equippedItems), ids(store.inventory)]).toEqual([['inv/1'], ['old']]);
  });
});

describe('the session', () => {
  const catalogue = {
    'GET /store/items?page=1&limit=20&category=toys&search=kite': page(['kite'], 1),
    'GET /store/categories': { json: [{ name: 'Toys', slug: 'toys' }] },
    'GET /store/items/featured': { json: [{ _id: 'f' }] },
    'GET /store/items/seasonal': { json: [{ _id: 's' }] },
    'GET /store/inventory': { json: [{ _id: 'inv_mia' }] },
    'GET /store/inventory/equipped': { json: [{ _id: 'inv_mia' }] },
  };

  /** Mia's store holder with her filters, page, rows and inventory loaded. */
  async function miasStore() {
    const app = renderApp(null, { signedIn: true, backend: catalogue });
    await app.auth.restored;
    const holder = app.registry.lookup(StoreProvider);
    await holder.fetchItems({ category: 'toys', search: 'kite' });
    await Promise.all([
      holder.fetchCategories(),
      holder.fetchFeaturedItems(),
      holder.fetchSeasonalItems(),
      holder.fetchInventory(),
      holder.fetchEquipped(),
    ]);
    expect(ids(holder.inventory)).toEqual(['inv_mia']);
    return { app, holder };
  }

  const everything = (holder: StoreProvider) => ({
    lists: [
      holder.categories,
      holder.items,
      holder.featuredItems,
      holder.seasonalItems,
      holder.inventory,
      holder.equippedItems,
    ],
    total: holder.total,
    filters: [holder.selectedCategory, holder.searchQuery],
    isLoading: holder.isLoading,
  });
  const emptied = { lists: [[], [], [], [], [], []], total: 0, filters: [null, null], isLoading: false };

  // When a session ends: src/shared/state/user_change.test.ts.
  it('forgets the filters, the catalogue and the inventory when the child signs out', async () => {
    const { app, holder } = await miasStore();
    await app.auth.logout();
    expect(everything(holder)).toEqual(emptied);
  });

  it("drops the answers of the first child's loads that arrive after the change", async () => {
    const { app, holder } = await miasStore();
    const held = gate<FakeAnswer>();
    app.backend.answers = {
      ...app.backend.answers,
      'GET /store/items?page=1&limit=20&category=toys&search=kite': () => held.promise,
      'GET /store/inventory': () => held.promise,
    };
    const late = [holder.fetchItems(), holder.fetchInventory()];
    await vi.waitFor(() => expect(app.backend.lines).toContain('GET /store/inventory'));
    await app.auth.logout();
    held.open(page(['kite'], 1));
    await Promise.all(late);
    expect(everything(holder)).toEqual(emptied);
  });
});
