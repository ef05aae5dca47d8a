/*
 * Renders the item detail on its own and checks its states: not found, loading, not owned, and
 * owned with a button to equip or unequip. The detail loads no catalogue items itself, so the
 * helper makes the store holder fetch its page first. The inventory answer then decides whether
 * the button appears and what it says.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { galaxy, inventoryEntry, storeAnswers } from '#/test/store_fixtures';
import { refusal, type Answers } from '#/test/fake_backend';
import { renderApp } from '#/test/render_app';
import { StoreProvider } from '#/child/features/store/presentation/controllers/store_provider';
import { StoreItemDetailScreen } from './store_item_detail_screen';

/**
 * The entry id `inv_galaxy` becomes part of the POST path that the tests expect.
 */
const entry = (isEquipped: boolean) =>
  inventoryEntry('inv_galaxy', galaxy, { itemName: 'Galaxy Sky', isEquipped });

/** The detail of `itemId` after the store holder has loaded its page. */
async function openDetail(itemId: string, backend: Answers = {}, { loaded = true } = {}) {
  // The inventory is empty unless a test overrides it, so an item counts as not owned by default.
  const app = await renderApp(<StoreItemDetailScreen itemId={itemId} />, {
    backend: {
      ...storeAnswers,
      'GET /store/inventory': { json: [] },
      'GET /store/inventory/equipped': { json: [] },
      ...backend,
    },
  });
  // Without this load the holder's lists are empty and any id ends in "Item not found".
  if (loaded) await act(() => app.registry.lookup(StoreProvider).fetchItems());
  return app;
}

describe('StoreItemDetailScreen', () => {
  it.each([
    ['an id no list holds', 'nothing'],
    ['no id (the route opened by name)', ''],
  ])('says "Item not found" for %s', async (_, id) => {
    await openDetail(id);
    expect(screen.getByRole('heading', { name: 'Item Details' })).toBeInTheDocument();
    expect(await screen.findByText('Item not found')).toBeInTheDocument();
  });

  it('shows a spinner while the store loads its page', async () => {
    // A promise that never settles keeps the store in its loading state for the whole test.
    const held = { 'GET /store/items?page=1&limit=20': () => new Promise<never>(() => {}) };
    const app = await openDetail('galaxy', held, { loaded: false });
    // `void` makes the callback return nothing, so `act` doesn't wait for the request. Waiting for
    // it would hang the test.
    act(() => void app.registry.lookup(StoreProvider).fetchItems());
    expect(await screen.findByRole('progressbar', { name: 'Loading the item' })).toBeInTheDocument();
  });

  it('shows the item; an item the child does not own has no equip button', async () => {
    await openDetail('dragon');
    expect(await screen.findByRole('heading', { name: 'Baby Dragon' })).toBeInTheDocument();
    expect(screen.getByText('300 coins')).toBeInTheDocument();
    expect(screen.getByText('Mythic')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Equip' })).not.toBeInTheDocument();
  });

  it.each([
    [false, 'Equip', 'equip', 'Galaxy Sky equipped!'],
    [true, 'Unequip', 'unequip', 'Galaxy Sky unequipped'],
  ])(
    'an owned item (equipped: %s) offers "%s", which posts and reloads the lists',
    async (worn, button, action, snack) => {
      const app = await openDetail('galaxy', {
        'GET /store/inventory': { json: [entry(worn)] },
        [`POST /store/inventory/inv_galaxy/${action}`]: { json: { success: true } },
      });
      await app.user.click(await screen.findByRole('button', { name: button }));
      expect(await screen.findByText(snack)).toBeInTheDocument();
      // Opening the detail already fetched both inventory lists, so the log is cut at the POST to
      // leave only the reloads it caused.
      const after = app.backend.lines.slice(
        app.backend.lines.indexOf(`POST /store/inventory/inv_galaxy/${action}`),
      );
      expect(after).toEqual([
        `POST /store/inventory/inv_galaxy/${action}`,
        'GET /store/inventory/equipped',
        'GET /store/inventory',
      ]);
    },
  );

  // The POST must remain the last line in the log, which shows that no list was fetched after the
  // refusal.
  it('says so when the equip is refused, and reloads nothing', async () => {
    const app = await openDetail('galaxy', {
      'GET /store/inventory': { json: [entry(false)] },
      'POST /store/inventory/inv_galaxy/equip': refusal('No'),
    });
    await app.user.click(await screen.findByRole('button', { name: 'Equip' }));
    expect(await screen.findByText('Could not equip Galaxy Sky. Please try again.')).toBeInTheDocument();
    await waitFor(() => expect(app.backend.lines.at(-1)).toBe('POST /store/inventory/inv_galaxy/equip'));
  });
});
