/*
 * Drives the child's reward store through the whole rendered app, with a fake backend that answers
 * by request line. Most tests go through `openStore`, which signs the child in, sets the two list
 * answers and returns once the loading view has gone; the loading test renders the screen itself
 * because it needs that view. The running app sits in the shared `app` variable, from which tests
 * take the simulated user, the log of sent requests and the stack of open overlays. Answers that
 * must come late are held behind a gate and let go inside `act`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { refusal, type AnswerSource, type FakeAnswer } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { redemptionJson, redemptionsLine, storeItemJson, storeItemsLine } from '#/test/store_fixtures';
import { renderApp, type TestApp } from '#/test/render_app';
import { ChildStoreScreen } from './child_store_screen';

/**
 * Replaced by each render, so a test must open the store before it reads `app`; `confirmRedeem`
 * relies on this too, as it takes no argument.
 */
let app: TestApp;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * `answers` is spread last, so an entry under one of the two list lines replaces the plain list
 * given before it. That is how a test holds back or refuses the redemptions while the items still
 * answer normally.
 */
async function openStore(
  items: Record<string, unknown>[],
  redemptions: Record<string, unknown>[] = [],
  answers: Record<string, AnswerSource> = {},
) {
  app = renderApp(ChildStoreScreen, {
    signedIn: true,
    backend: { [storeItemsLine]: { json: items }, [redemptionsLine]: { json: redemptions }, ...answers },
  });
  await screen.findByRole('heading', { name: 'Reward Store' });
  // Waits for the items only. The redemptions may still be on their way when this returns, which
  // lets a test open the store with their answer held.
  await waitFor(() => expect(screen.queryByText('Loading store...')).toBeNull());
  return app;
}

/**
 * The opening button is named by title and price, as in "Kite, 75 coins", so the pattern stops at
 * the comma and works for any price. Its parent is the card, which also holds the separate
 * "Redeem" button. The title goes into the pattern as it is, so it must be free of characters
 * special to regular expressions.
 */
const itemCard = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title}, `) }).parentElement!;
const myRewardsTab = () => screen.getByRole('tab', { name: 'My Rewards' });
/**
 * Gives each row's whole text, with title, status label and cost run together, as in "KitePending
 * Approval-75 🪙". It throws when the list or its rows are absent, so empty states need other
 * queries.
 */
const redemptionTitles = () =>
  within(screen.getByRole('list', { name: 'My Rewards' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('the shop', () => {
  // Stock -1 is unlimited; every other negative stock is read as none left.
  it.each<[string, number, string, 'Redeem' | 'Out of Stock' | null]>([
    ['unlimited and active', -1, 'active', 'Redeem'],
    ['three left and active', 3, 'active', 'Redeem'],
    ['none left', 0, 'active', 'Out of Stock'],
    ['a stock of -5', -5, 'active', 'Out of Stock'],
    ['three left but inactive', 3, 'inactive', null],
  ])('an item %s shows %s', async (_case, stock, status, foot) => {
    await openStore([storeItemJson('a', { title: 'Kite', stock, status })]);
    const card = itemCard('Kite');
    // Both checks compare presence with the expected foot, so each case also proves that the other
    // foot is absent; the inactive item, with null, must show neither.
    expect(within(card).queryByRole('button', { name: 'Redeem' }) !== null).toBe(foot === 'Redeem');
    expect(within(card).queryByText('Out of Stock') !== null).toBe(foot === 'Out of Stock');
  });

  it('shows the icon, title and price of each item', async () => {
    await openStore([storeItemJson('a', { title: 'Kite', icon: '🪁', coinsCost: 75 })]);
    expect(itemCard('Kite')).toHaveTextContent('🪁Kite🪙 75Redeem');
  });

  // Four items fill two rows of two, so a clash could arise between the cards of one row as well
  // as between rows.
  it.each<[string, string]>([
    ['sharing one id', 'same'],
    ['without an id', ''],
  ])('draws every card of items %s, without a clash of keys', async (_case, id) => {
    // React reports repeated keys through `console.error` and goes on rendering, so the cards
    // alone would not always reveal a clash; the messages have to be collected.
    const clashes: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('same key')) clashes.push(String(args[0]));
    });
    // An empty id becomes an undefined `_id`, which makes the second case an item with no id at
    // all instead of one with an empty text.
    const item = (title: string) => ({ ...storeItemJson(id, { title }), _id: id || undefined });
    await openStore([item('Kite'), item('Ball'), item('Book'), item('Yoyo')]);
    for (const title of ['Kite', 'Ball', 'Book', 'Yoyo']) expect(itemCard(title)).toBeInTheDocument();
    expect(clashes).toEqual([]);
  });

  it('says so when the store is empty', async () => {
    await openStore([]);
    expect(screen.getByRole('heading', { name: 'Store is empty' })).toBeInTheDocument();
    expect(screen.getByText('Your parent will add rewards soon!')).toBeInTheDocument();
  });

  it('shows the loading view while the items load', async () => {
    const held = gate<FakeAnswer>();
    // Rendered directly, because `openStore` waits for the loading view to go and would never get
    // there while the items are held.
    app = renderApp(ChildStoreScreen, {
      signedIn: true,
      backend: { [storeItemsLine]: () => held.promise, [redemptionsLine]: { json: [] } },
    });
    expect(await screen.findByText('Loading store...')).toBeInTheDocument();
    // Opening the gate inside `act` lets the answer and the redraw it causes settle before the
    // card is looked up.
    await act(async () => held.open({ json: [storeItemJson('a', { title: 'Kite' })] }));
    expect(itemCard('Kite')).toBeInTheDocument();
  });
});

describe('refreshing', () => {
  it.each([
    ['Refresh the shop', storeItemsLine, false],
    ['Refresh my rewards', redemptionsLine, true],
  ])('"%s" asks for %s again', async (label, line, onMyRewards) => {
    await openStore([storeItemJson('a')], [redemptionJson('r1')]);
    if (onMyRewards) await app.user.click(myRewardsTab());
    // Opening the store has already asked for both lists, so only the growth from here counts as
    // the refresh.
    const before = app.backend.lines.filter((sent) => sent === line).length;
    // The control shows when the keyboard reaches it.
    act(() => screen.getByRole('button', { name: label }).focus());
    await app.user.keyboard('{Enter}');
    // An empty `act` lets the promises started by the key press settle before the requests are
    // counted.
    await act(async () => {});
    expect(app.backend.lines.filter((sent) => sent === line)).toHaveLength(before + 1);
  });
});

describe('the tabs', () => {
  it('switch by a tap and by a horizontal swipe, but not by a vertical drag', async () => {
    await openStore([storeItemJson('a')], [redemptionJson('r1')]);
    await app.user.click(myRewardsTab());
    expect(myRewardsTab()).toHaveAttribute('aria-selected', 'true');
    // The panel is looked up once and used for all three gestures, so the test relies on the same
    // element staying in the page while the tabs change.
    const panel = screen.getByRole('tabpanel');
    const swipe = (from: [number, number], to: [number, number]) => {
      fireEvent.touchStart(panel, { touches: [{ clientX: from[0], clientY: from[1] }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: to[0], clientY: to[1] }] });
    };
    // 200 to the right and 10 down counts as horizontal and goes back a tab.
    swipe([100, 300], [300, 310]);
    expect(screen.getByRole('tab', { name: 'Shop' })).toHaveAttribute('aria-selected', 'true');
    // 20 to the left but 200 down is a vertical drag. The leftward part would lead from "Shop" to
    // "My Rewards" if it counted, so staying on "Shop" is a real check.
    swipe([300, 300], [280, 500]);
    expect(screen.getByRole('tab', { name: 'Shop' })).toHaveAttribute('aria-selected', 'true');
    // 200 to the left and 10 up goes forward a tab.
    swipe([300, 300], [100, 290]);
    expect(myRewardsTab()).toHaveAttribute('aria-selected', 'true');
  });
});

describe('My Rewards', () => {
  it("shows the child's earlier redemptions as soon as the store opens", async () => {
    // Here `storeItemId` carries a whole item object, and the row takes its title from it; the
    // status table below passes a bare id and gets "Unknown Item".
    await openStore(
      [],
      [redemptionJson('r1', { storeItemId: storeItemJson('x', { title: 'Pizza night' }) })],
    );
    await app.user.click(myRewardsTab());
    expect(redemptionTitles()).toEqual(['Pizza nightPending Approval-50 🪙']);
    expect(screen.queryByText('No rewards yet')).toBeNull();
  });

  it('says "No rewards yet" only once the list has answered empty', async () => {
    const held = gate<FakeAnswer>();
    // The empty shop answers at once while the redemptions stay held, so the text seen next
    // belongs to the second tab's own loading view.
    await openStore([], [], { [redemptionsLine]: () => held.promise });
    await app.user.click(myRewardsTab());
    expect(screen.getByText('Loading your rewards...')).toBeInTheDocument();
    await act(async () => held.open({ json: [] }));
    expect(screen.getByRole('heading', { name: 'No rewards yet' })).toBeInTheDocument();
    expect(screen.getByText('Redeem items from the shop!')).toBeInTheDocument();
  });

  it('shows the error instead of an empty list when the redemptions cannot load', async () => {
    await openStore([], [], { [redemptionsLine]: refusal('down', 500) });
    await app.user.click(myRewardsTab());
    expect(screen.getByRole('alert')).toHaveTextContent('Error: Exception: down');
  });

  // The status table, and one status the store does not know.
  it.each<[string, string, string, string]>([
    ['pending', 'Pending Approval', 'pending', '#ff9800'],
    ['approved', 'Approved', 'check', '#2196f3'],
    ['fulfilled', 'Fulfilled', 'check_circle', '#4caf50'],
    ['rejected', 'Rejected', 'cancel', '#f44336'],
    ['cancelled', 'Cancelled', 'cancel', '#9e9e9e'],
    ['on_hold', 'on_hold', 'help', '#9e9e9e'],
  ])('a %s redemption reads "%s" with the %s icon in %s', async (status, label, icon, color) => {
    // The unknown status shows its raw name with the help icon, in the same grey as a cancelled
    // one: its row reads "Unknown Itemon_hold-30 🪙".
    await openStore([], [redemptionJson('r1', { status, coinsCost: 30, storeItemId: 'store_1' })]);
    await app.user.click(myRewardsTab());
    expect(redemptionTitles()).toEqual([`Unknown Item${label}-30 🪙`]);
    const row = screen.getByRole('listitem');
    expect(row.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
    expect(row.querySelector('[data-status-color]')).toHaveAttribute('data-status-color', color);
  });
});

describe('the redeem road', () => {
  // The id becomes part of the request path, so it has to agree with `redeemLine`.
  const kite = storeItemJson('kite', { title: 'Kite', coinsCost: 75 });
  const redeemLine = 'POST /store/v2/kite/redeem';

  async function confirmRedeem() {
    // The button is searched inside the dialog because the card behind it has a "Redeem" button as
    // well.
    const dialog = await screen.findByRole('dialog', { name: 'Redeem "Kite"?' });
    expect(dialog).toHaveTextContent('This will cost 75 coins.');
    await app.user.click(within(dialog).getByRole('button', { name: 'Redeem' }));
  }

  it('redeems from the card without opening the sheet, puts the request first and reloads the list', async () => {
    const reloaded = gate<FakeAnswer>();
    // The first request, made on opening, gets the old list; the reload after redeeming gets a
    // gate that is never opened. A new row at the top can then come only from the answer to the
    // redemption itself.
    let listed = 0;
    await openStore([kite], [], {
      [redeemLine]: { json: redemptionJson('new', { storeItemId: kite, coinsCost: 75 }) },
      [redemptionsLine]: () => (listed++ === 0 ? { json: [redemptionJson('old')] } : reloaded.promise),
    });
    await app.user.click(within(itemCard('Kite')).getByRole('button', { name: 'Redeem' }));
    // A single dialog on the stack shows that the tap on "Redeem" did not also reach the card and
    // open its sheet.
    expect(app.navigator.overlays.map((overlay) => overlay.kind)).toEqual(['dialog']);
    await confirmRedeem();
    expect(await screen.findByText('Redeemed "Kite"! 🎉')).toBeInTheDocument();
    const sent = app.backend.requests.filter((request) => request.method === 'POST');
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ['/store/v2/kite/redeem', '{"childId":"current"}'],
    ]);
    // The reload has been sent, though its answer never arrives in this test.
    expect(app.backend.lines.at(-1)).toBe(redemptionsLine);
    await app.user.click(myRewardsTab());
    expect(redemptionTitles()).toEqual(['KitePending Approval-75 🪙', 'Item item_oldPending Approval-50 🪙']);
  });

  it('sends nothing on "Cancel", and shows a refusal in a snack bar', async () => {
    await openStore([kite], [], { [redeemLine]: refusal('Not enough coins') });
    await app.user.click(within(itemCard('Kite')).getByRole('button', { name: 'Redeem' }));
    await app.user.click(
      within(await screen.findByRole('dialog', { name: 'Redeem "Kite"?' })).getByRole('button', {
        name: 'Cancel',
      }),
    );
    // Checked before the second attempt, which does send a POST.
    expect(app.backend.lines.filter((line) => line.startsWith('POST'))).toEqual([]);
    await app.user.click(within(itemCard('Kite')).getByRole('button', { name: 'Redeem' }));
    await confirmRedeem();
    expect(await screen.findByText('Error: Exception: Not enough coins')).toBeInTheDocument();
  });

  it('opens the details from the card, and "Redeem Now" closes the sheet before asking', async () => {
    await openStore([{ ...kite, type: 'coupon', description: 'Fly it high' }], [], {
      [redeemLine]: { json: redemptionJson('new', { storeItemId: kite }) },
    });
    await app.user.click(screen.getByRole('button', { name: 'Kite, 75 coins' }));
    const sheet = await screen.findByRole('dialog', { name: 'Kite' });
    expect(sheet).toHaveTextContent('Coupon');
    expect(sheet).toHaveTextContent('Fly it high');
    expect(sheet).toHaveTextContent('🪙 75');
    await app.user.click(within(sheet).getByRole('button', { name: 'Redeem Now' }));
    // The stack holds the question alone: had the sheet stayed open, it would be listed beneath
    // the dialog.
    expect(app.navigator.overlays.map((overlay) => overlay.kind)).toEqual(['dialog']);
    await confirmRedeem();
    expect(await screen.findByText('Redeemed "Kite"! 🎉')).toBeInTheDocument();
  });

  it('offers only a disabled "Unavailable" in the sheet of an item that cannot be redeemed', async () => {
    // Three are in stock, so the inactive status alone makes the item unavailable.
    await openStore([storeItemJson('a', { title: 'Kite', stock: 3, status: 'inactive' })]);
    await app.user.click(screen.getByRole('button', { name: /^Kite, / }));
    const sheet = await screen.findByRole('dialog', { name: 'Kite' });
    expect(within(sheet).getByRole('button', { name: 'Unavailable' })).toBeDisabled();
    expect(within(sheet).queryByRole('button', { name: 'Redeem Now' })).toBeNull();
  });
});
