import type { Answers, FakeAnswer } from './fake_backend';
import { walletAnswer, walletLine } from './wallet_fixtures';

// The store feature's answers as the backend sends them: the catalogue store (items, pages,
// categories, inventory entries) and the redemption store (items and redemptions).

/** A catalogue item as the backend answers it, with only what a test names changed. */
export function catalogueItem(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: id,
    name: `Item ${id}`,
    coinCost: 10,
    imageUrl: '',
    rarity: 'common',
    isOwned: false,
    isPremium: false,
    limitedEdition: false,
    ...fields,
  };
}

export const galaxy = catalogueItem('galaxy', {
  name: 'Galaxy Sky',
  coinCost: 80,
  rarity: 'rare',
  isOwned: true,
});
export const dragon = catalogueItem('dragon', {
  name: 'Baby Dragon',
  coinCost: 300,
  rarity: 'mythic',
  isPremium: true,
  limitedEdition: true,
});

/** The catalogue's first page, as "GET /store/items?page=1&limit=20" answers it. */
export const cataloguePage = (items: readonly object[], total = items.length): FakeAnswer => ({
  json: { items, total },
});

/** An inventory entry holding `item` (the item itself, or its id), with only what a test names changed. */
export function inventoryEntry(
  id: string,
  item: object | string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return { _id: id, itemId: item, isEquipped: false, ...fields };
}

/** A store with two categories, one featured and one seasonal item, a page of two, and 150 coins. */
export const storeAnswers: Answers = {
  'GET /store/categories': {
    json: [
      { _id: 'c1', name: 'Backgrounds', slug: 'backgrounds' },
      { _id: 'c2', name: 'Pets', slug: 'pets' },
    ],
  },
  'GET /store/items/featured': { json: [galaxy] },
  'GET /store/items/seasonal': { json: [dragon] },
  'GET /store/items?page=1&limit=20': cataloguePage([galaxy, dragon]),
  [walletLine]: walletAnswer(150),
};

/** A redemption-store item's JSON. */
export function storeItemJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { _id: id, title: `Item ${id}`, coinsCost: 50, stock: -1, status: 'active', ...fields };
}

/** A redemption's JSON; its item whole unless `storeItemId` says otherwise. */
export function redemptionJson(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { _id: id, storeItemId: storeItemJson(`item_${id}`), coinsCost: 50, status: 'pending', ...fields };
}

/** The redemption store's two list requests. */
export const storeItemsLine = 'GET /store/v2?status=active';
export const redemptionsLine = 'GET /store/v2/redemptions?childId=current';
