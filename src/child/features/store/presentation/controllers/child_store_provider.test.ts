import { FakeBackend, refusal, type FakeAnswer } from '#/test/fake_backend';
import { renderApp } from '#/test/render_app';
import { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import { gate } from '#/test/gate';
import { redemptionJson, redemptionsLine, storeItemJson, storeItemsLine } from '#/test/store_fixtures';
import type { StoreRedemption } from '#/shared/models/store_item';
import { ChildStoreProvider } from './child_store_provider';

let backend: FakeBackend;
let holder: ChildStoreProvider;
let notified: number;
let debugLines: string[];

beforeEach(() => {
  backend = new FakeBackend();
  holder = new ChildStoreProvider(new AuthProvider());
  notified = 0;
  holder.addListener(() => notified++);
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => debugLines.push(line));
});

const ids = (records: readonly { id: string }[]) => records.map((record) => record.id);
// A redemption keeps no id of its own: the fixtures tell them apart by their items ("item_" + id).
const redeemed = (records: readonly StoreRedemption[]) =>
  records.map((record) => record.storeItem?.id.replace('item_', ''));
/**
 * Gives the request line under which the fake backend looks up the answer to redeeming this item.
 */
const redeemLine = (id: string) => `POST /store/v2/${id}/redeem`;

/**
 * The first two fail as requests; the last two arrive as proper answers and must be turned down
 * for their content. Both list loads run through the same four cases.
 */
const failures: [string, FakeAnswer][] = [
  ['a refusal', refusal('down', 500)],
  ['no network', { networkError: 'Failed to fetch' }],
  ['an object instead of a list', { json: { items: [] } }],
  ['a record with a text for a number', { json: [{ _id: 'x', coinsCost: 'ten' }] }],
];

describe('loadItems', () => {
  it('notifies with the flag set, then with the items in the order answered', async () => {
    backend.answers = { [storeItemsLine]: { json: [storeItemJson('b'), storeItemJson('a')] } };
    const seen: [boolean, number][] = [];
    // This second listener reads the holder at the moment of each notification, which shows that
    // the flag is already set at the first and the items are in place at the second.
    holder.addListener(() => seen.push([holder.isLoading, holder.items.length]));
    await holder.loadItems();
    expect(seen).toEqual([
      [true, 0],
      [false, 2],
    ]);
    expect(ids(holder.items)).toEqual(['b', 'a']);
  });

  it.each(failures)('keeps the old items after %s, logging it and never failing', async (_, answer) => {
    backend.answers = { [storeItemsLine]: { json: [storeItemJson('a')] } };
    await holder.loadItems();
    backend.answers = { [storeItemsLine]: answer };
    await expect(holder.loadItems()).resolves.toBeUndefined();
    expect(ids(holder.items)).toEqual(['a']);
    expect(holder.isLoading).toBe(false);
    // Two loads with two notifications each; the failed one still has to notify, or the spinner
    // would stay on screen.
    expect(notified).toBe(4);
    expect(debugLines.some((line) => line.startsWith('[Yarvo] ERROR: Failed to load store items: '))).toBe(
      true,
    );
  });
});

describe('loadMyRedemptions', () => {
  it('replaces the redemptions and notifies once', async () => {
    backend.answers = { [redemptionsLine]: { json: [redemptionJson('r2'), redemptionJson('r1')] } };
    await holder.loadMyRedemptions();
    expect(redeemed(holder.redemptions)).toEqual(['r2', 'r1']);
    expect(notified).toBe(1);
  });

  it.each(failures)('after %s keeps the list, logs and notifies nobody', async (_, answer) => {
    backend.answers = {
      [redemptionsLine]: { json: [redemptionJson('r1')] },
      [redeemLine('a')]: { json: redemptionJson('r9') },
    };
    await holder.loadMyRedemptions();
    // Puts r9 in front of the loaded r1, so the kept list holds records from both sources.
    await holder.redeemItem('a');
    // Clears the two notifications of the setup, one from the load and one from the redemption.
    notified = 0;
    backend.answers = { [redemptionsLine]: answer };
    await expect(holder.loadMyRedemptions()).resolves.toBeUndefined();
    expect(redeemed(holder.redemptions)).toEqual(['r9', 'r1']);
    expect(notified).toBe(0);
    expect(debugLines.some((line) => line.startsWith('[Yarvo] ERROR: Failed to load redemptions: '))).toBe(
      true,
    );
  });

  it('lets no list asked for before a redemption replace the list with it', async () => {
    // Holds the list's answer back until the redemption has finished.
    const held = gate<FakeAnswer>();
    backend.answers = {
      [redemptionsLine]: () => held.promise,
      [redeemLine('a')]: { json: redemptionJson('new') },
    };
    // Deliberately not awaited: the load takes version 1 before its first await, and the
    // redemption then raises the counter to 2. When the held list arrives, 1 no longer matches 2
    // and the list is dropped, so "new" survives.
    const stale = holder.loadMyRedemptions();
    await holder.redeemItem('a');
    held.open({ json: [redemptionJson('old')] });
    await stale;
    expect(redeemed(holder.redemptions)).toEqual(['new']);
  });
});

describe('a superseded redemption list', () => {
  it.each<[string, FakeAnswer]>([
    ['fails', refusal('down', 500)],
    ['succeeds', { json: [redemptionJson('old')] }],
  ])('is dropped when it %s after a later list answered', async (_case, late) => {
    const held = gate<FakeAnswer>();
    let asked = 0;
    backend.answers = {
      [redemptionsLine]: () => (++asked === 1 ? held.promise : { json: [] }),
    };
    const stale = holder.loadMyRedemptions();
    await holder.loadMyRedemptions();
    held.open(late);
    await stale;
    expect(holder.redemptions).toEqual([]);
    expect(holder.redemptionsError).toBeNull();
  });
});

describe('redeemItem', () => {
  it('posts {"childId": "current"} and puts each new redemption first', async () => {
    backend.answers = {
      [redeemLine('a')]: { json: redemptionJson('first') },
      [redeemLine('b')]: { json: redemptionJson('second') },
    };
    await holder.redeemItem('a');
    await holder.redeemItem('b');
    expect(redeemed(holder.redemptions)).toEqual(['second', 'first']);
    expect(backend.requests.map((request) => request.body)).toEqual([
      '{"childId":"current"}',
      '{"childId":"current"}',
    ]);
    // One notification for each redemption, sent after the record was added.
    expect(notified).toBe(2);
  });

  it('logs a refusal, passes it on and changes nothing', async () => {
    backend.answers = { [redeemLine('a')]: refusal('Not enough coins') };
    await expect(holder.redeemItem('a')).rejects.toThrow('Not enough coins');
    expect(holder.redemptions).toEqual([]);
    expect(notified).toBe(0);
    // The logged text carries the "Exception: " prefix, while the thrown error is matched above by
    // its message alone.
    expect(debugLines).toContain('[Yarvo] ERROR: Failed to redeem item: Exception: Not enough coins');
  });
});

describe('the session', () => {
  /** Mia's redemption-store holder with her items and redemptions loaded. */
  async function miasStore() {
    const app = renderApp(null, {
      signedIn: true,
      backend: {
        [storeItemsLine]: { json: [storeItemJson('a')] },
        [redemptionsLine]: { json: [redemptionJson('r1')] },
      },
    });
    await app.auth.restored;
    const store = app.registry.lookup(ChildStoreProvider);
    await Promise.all([store.loadItems(), store.loadMyRedemptions()]);
    expect(redeemed(store.redemptions)).toEqual(['r1']);
    return { app, store };
  }

  const everything = (store: ChildStoreProvider) => [
    store.items,
    store.redemptions,
    store.redemptionsError,
    store.isLoading,
  ];

  // When a session ends: src/shared/state/user_change.test.ts.
  it("forgets the items and the child's redemptions when the child signs out", async () => {
    const { app, store } = await miasStore();
    await app.auth.logout();
    expect(everything(store)).toEqual([[], [], null, false]);
  });

  it("drops the first child's answers that arrive after the change", async () => {
    const { app, store } = await miasStore();
    const held = gate<FakeAnswer>();
    app.backend.answers = {
      [storeItemsLine]: () => held.promise,
      [redemptionsLine]: () => held.promise,
    };
    const late = [store.loadItems(), store.loadMyRedemptions()];
    await vi.waitFor(() => expect(app.backend.lines).toContain(redemptionsLine));
    await app.auth.logout();
    held.open({ json: [redemptionJson('late')] });
    await Promise.all(late);
    expect(everything(store)).toEqual([[], [], null, false]);
  });
});
