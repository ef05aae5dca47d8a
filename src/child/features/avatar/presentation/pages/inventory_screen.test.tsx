/*
 * These tests drive the inventory screen through its rendered roles and labels, with a fake
 * backend answering the store requests. A small group first pins how one raw entry is read into
 * tile data, since the screen tests rely on the names, prices and rarities it yields. The screen
 * tests then open the app, wait for a list, tap a tab, tile or toggle, and compare both what is
 * shown and the request lines the backend recorded. Order matters in them: opening waits only for
 * the heading, so a test that needs tiles must also wait for their list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { refusal, type Answers } from '#/test/fake_backend';
import { gate } from '#/test/gate';
import { renderApp } from '#/test/render_app';
import { StoreProvider } from '#/child/features/store/presentation/controllers/store_provider';
import { readInventoryEntry } from '#/child/features/avatar/presentation/widgets/inventory_tile';
import { InventoryScreen } from './inventory_screen';

// Two entries as the backend answers them: a worn one with its item inlined, and one bare.
const cape = {
  _id: 'inv_cape',
  itemId: { _id: 'cat_cape', name: 'Star Cape', rarity: 'epic', imageUrl: 'https://img.test/cape.png' },
  coinCost: 120,
  isEquipped: true,
};
/**
 * Unlike the cape, this entry has "id" instead of "_id", carries its own name and rarity, and has
 * no "isEquipped", so it reads as not worn.
 */
const frame = { id: 'inv_frame', itemName: 'Golden Frame', coinCost: 150, rarity: 'rare', itemId: null };

/**
 * Both answers come from the same entries, so the two lists agree: with the cape and the frame,
 * the equipped list holds the cape alone.
 */
const answers = (entries: object[]): Answers => ({
  'GET /store/inventory': { json: entries },
  'GET /store/inventory/equipped': {
    json: entries.filter((e) => (e as { isEquipped?: unknown }).isEquipped === true),
  },
});

/**
 * The heading is there before the lists have loaded, so a returned app may still be waiting for
 * its entries. Tests of the loading state depend on that.
 */
async function open(backend: Answers = answers([cape, frame])) {
  const app = renderApp(InventoryScreen, { backend });
  await screen.findByRole('heading', { name: 'My Inventory' });
  return app;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Waits for the named list, then gives the labels of its buttons in document order. A tile
 * contributes two, its own and its toggle's, so two entries give four labels. An empty list throws
 * here, because getAllByRole needs at least one match.
 */
const rows = async (label: string) =>
  within(await screen.findByRole('list', { name: label }))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('readInventoryEntry', () => {
  it.each([
    [
      'the entry own values',
      frame,
      { id: 'inv_frame', name: 'Golden Frame', price: 150, rarity: 'rare', picture: '' },
    ],
    [
      "the item's name, rarity and picture",
      cape,
      { id: 'inv_cape', name: 'Star Cape', price: 120, rarity: 'epic', picture: 'https://img.test/cape.png' },
    ],
    [
      'fallbacks for missing values',
      {},
      { id: '', name: 'Unknown', price: 0, rarity: 'common', picture: '' },
    ],
    // Values of the wrong type count as missing.
    [
      'fallbacks for odd types',
      { _id: 7, itemId: 'cat_x', itemName: 3, coinCost: 12.5, rarity: true, isEquipped: 'true' },
      { id: '', name: 'Unknown', price: 0, rarity: 'common', picture: '' },
    ],
    ['"id" when "_id" is null', { _id: null, id: 'inv_b', coinCost: '40' }, { id: 'inv_b', price: 0 }],
  ])('reads %s', (_, entry, expected) => {
    // toMatchObject compares just the keys a row names, so the last row checks id and price alone:
    // its null "_id" gives way to "id", and the text '40' is no number and reads as 0.
    expect(readInventoryEntry(entry)).toMatchObject(expected);
  });

  it('counts an entry as worn only when "isEquipped" is true', () => {
    // Only the boolean true counts; the text 'true' and the number 1 do not, although both are
    // truthy.
    expect([true, 'true', 1, null].map((isEquipped) => readInventoryEntry({ isEquipped }).equipped)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('InventoryScreen', () => {
  it('fetches both lists and shows a tile per entry with its picture or the bag', async () => {
    const app = await open();
    expect(await rows('All Items')).toEqual([
      'Star Cape, 120 coins • epic',
      'Equipped Star Cape',
      'Golden Frame, 150 coins • rare',
      'Equip Golden Frame',
    ]);
    // The screen starts both requests without waiting for the first, so the lines are sorted and
    // their order is left open.
    expect([...app.backend.lines].sort()).toEqual(['GET /store/inventory', 'GET /store/inventory/equipped']);
    const capeRow = screen.getByRole('button', { name: 'Star Cape, 120 coins • epic' });
    expect(capeRow.querySelector('img')).toHaveAttribute('src', 'https://img.test/cape.png');
    expect(
      within(screen.getByRole('button', { name: 'Golden Frame, 150 coins • rare' })).getByTestId(
        'ShoppingBagOutlinedIcon',
      ),
    ).toBeInTheDocument();
    // The frame has to be gone from this tab, which leaves the two buttons of the cape.
    await app.user.click(tab('Equipped'));
    expect(await rows('Equipped')).toEqual(['Star Cape, 120 coins • epic', 'Equipped Star Cape']);
  });

  it('shows the bag when the picture fails to load', async () => {
    await open();
    const img = (await screen.findByRole('button', { name: 'Star Cape, 120 coins • epic' })).querySelector(
      'img',
    )!;
    // The error event is fired by hand, so the test needs no real image request to fail.
    fireEvent.error(img);
    await waitFor(() =>
      expect(
        within(screen.getByRole('button', { name: 'Star Cape, 120 coins • epic' })).getByTestId(
          'ShoppingBagOutlinedIcon',
        ),
      ).toBeInTheDocument(),
    );
  });

  it.each([
    ['All Items', 'No items yet', 'Visit the Reward Store to buy items!'],
    ['Equipped', 'No items equipped', undefined],
  ])('%s without entries says so', async (name, title, subtitle) => {
    const app = await open(answers([]));
    await app.user.click(tab(name));
    expect(await screen.findByText(title)).toBeInTheDocument();
    // The row for the second tab has no subtitle, so there is nothing more to look for.
    if (subtitle) expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it('spins while the lists load, and while the store loads its page', async () => {
    // The gate holds back the answer for all items, which keeps the first load pending for as long
    // as the test needs to see the spinner.
    const held = gate();
    const app = await open({
      ...answers([frame]),
      'GET /store/inventory': async () => {
        await held.promise;
        return { json: [frame] };
      },
    });
    expect(screen.getByRole('progressbar', { name: 'Loading your items' })).toBeInTheDocument();
    held.open();
    await rows('All Items');
    const store = app.registry.lookup(StoreProvider);
    // The lists have arrived by now, so a spinner can come only from the holder's shared flag.
    // Setting a field redraws nothing by itself; notifyListeners does, and act lets React finish
    // that work before the next query.
    act(() => {
      store.isLoading = true;
      store.notifyListeners();
    });
    for (const name of ['All Items', 'Equipped']) {
      await app.user.click(tab(name));
      expect(await screen.findByRole('progressbar', { name: 'Loading your items' })).toBeInTheDocument();
    }
  });

  it('shows a failed load with a way to try again', async () => {
    // Both answers read this variable at each request, so clearing it later makes the retry
    // succeed against the same backend.
    let fail = true;
    const app = await open({
      'GET /store/inventory': () => (fail ? refusal('Down', 500) : { json: [frame] }),
      'GET /store/inventory/equipped': () => (fail ? refusal('Down', 500) : { json: [] }),
    });
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Could not load your items')).toBeInTheDocument();
    fail = false;
    await app.user.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await rows('All Items')).toContain('Golden Frame, 150 coins • rare');
  });

  it.each([
    ['Equip Golden Frame', 'POST /store/inventory/inv_frame/equip', 'Golden Frame equipped!'],
    ['Equipped Star Cape', 'POST /store/inventory/inv_cape/unequip', 'Star Cape unequipped'],
  ])('"%s" sends %s, shows "%s" and reloads both lists', async (button, line, message) => {
    const app = await open({ ...answers([cape, frame]), [line]: { json: { success: true } } });
    await rows('All Items');
    await app.user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The opening already recorded two reads, so only the last three lines are compared: the
    // change itself, then the equipped list, then all items.
    expect(app.backend.lines.slice(-3)).toEqual([
      line,
      'GET /store/inventory/equipped',
      'GET /store/inventory',
    ]);
  });

  it('shows nothing when an equip is refused', async () => {
    const app = await open({
      ...answers([cape, frame]),
      'POST /store/inventory/inv_frame/equip': refusal('Not yours'),
    });
    await rows('All Items');
    await app.user.click(screen.getByRole('button', { name: 'Equip Golden Frame' }));
    await waitFor(() => expect(app.backend.lines).toContain('POST /store/inventory/inv_frame/equip'));
    // Let the refused answer reach the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.snackBars.current).toBeUndefined();
    // The refused request is still the last line, which shows that a failure triggers no reload.
    expect(app.backend.lines.at(-1)).toBe('POST /store/inventory/inv_frame/equip');
    expect(screen.getByRole('button', { name: 'Equip Golden Frame' })).toBeInTheDocument();
  });

  it.each([
    ['Golden Frame, 150 coins • rare', 'Equip', 'POST /store/inventory/inv_frame/equip'],
    ['Star Cape, 120 coins • epic', 'Unequip', 'POST /store/inventory/inv_cape/unequip'],
  ])('a tap on %s offers "%s" in a sheet, which sends it without a snack bar', async (row, entry, line) => {
    const app = await open({ ...answers([cape, frame]), [line]: { json: { success: true } } });
    await app.user.click(await screen.findByRole('button', { name: row }));
    const sheet = await screen.findByRole('dialog');
    // The sheet offers a single action, the opposite of the entry's present state.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([entry]);
    await app.user.click(within(sheet).getByRole('button', { name: entry }));
    // The sheet has to close as well as send the request, and the two are awaited separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() =>
      expect(app.backend.lines.slice(-3)).toEqual([
        line,
        'GET /store/inventory/equipped',
        'GET /store/inventory',
      ]),
    );
    // Unlike the toggle on the tile, the sheet's action reports nothing, even on success.
    expect(app.snackBars.current).toBeUndefined();
  });
});
