import type { Answers } from './fake_backend';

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
  'GET /store/items?page=1&limit=20': { json: { items: [galaxy, dragon], total: 2 } },
  'GET /wallet': { json: { _id: 'w', redeemCoins: 150 } },
};
