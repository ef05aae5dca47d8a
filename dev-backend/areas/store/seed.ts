// Four redemption-store items (one inactive, one with stock 2) and Mia's earlier redemption; six
// catalogue items in three categories and Mia's two owned items (one worn).
import { DEMO } from '../../core/demo.ts';
import { daysFromNow, type DevState } from '../../core/store.ts';
import type { CatalogueItem, InventoryEntry, StoreItemRecord } from './records.ts';

/**
 * The given fields are spread last, so they replace the defaults. Stock and limit per child start
 * at -1, which the redeem route reads as unlimited, and the status starts as active, so an item
 * without these fields can be redeemed freely for its price.
 */
function storeItem(id: string, title: string, fields: Partial<StoreItemRecord>): StoreItemRecord {
  return {
    _id: id,
    familyId: DEMO.familyId,
    createdBy: DEMO.parentId,
    title,
    description: '',
    type: 'custom',
    icon: '🎁',
    image: null,
    coinsCost: 0,
    xpReward: 0,
    stock: -1,
    maxPerChild: -1,
    totalRedeemed: 0,
    status: 'active',
    validFrom: null,
    validUntil: null,
    tags: [],
    createdAt: daysFromNow(-10, 9),
    ...fields,
  };
}

/**
 * The four flags must be given in full, since the type does not make them optional. The category
 * holds the slug, such as "frames", because the item filter and the slot table compare against
 * that, not against a category's "_id".
 */
function catalogueItem(
  id: string,
  name: string,
  description: string,
  category: string,
  coinCost: number,
  rarity: string,
  flags: Pick<CatalogueItem, 'isPremium' | 'limitedEdition' | 'featured' | 'seasonal'>,
): CatalogueItem {
  return { _id: id, name, description, category, coinCost, imageUrl: '', rarity, ...flags };
}

/**
 * Name, cost and rarity are copied from the item, so an entry can be shown without a lookup. The
 * age is given as a positive number and negated: 8 becomes eight days ago. The "isOwned" answer is
 * read from the user record, so an entry added here also needs its item's id in that user's list.
 */
function owned(id: string, item: CatalogueItem, isEquipped: boolean, daysAgo: number): InventoryEntry {
  return {
    _id: id,
    userId: DEMO.childId,
    itemId: item._id,
    itemName: item.name,
    coinCost: item.coinCost,
    rarity: item.rarity,
    isEquipped,
    acquiredAt: daysFromNow(-daysAgo, 10),
  };
}

/**
 * The values depend on one another and on the tests. Mia's 150 coins cover the pizza at 120 once
 * but not the building set at 400, and the catalogue holds six items, two of them frames. Changing
 * a price, adding an item or adding a redemption shifts the numbers expected there.
 */
export function seedStore(): Pick<
  DevState,
  'storeItems' | 'redemptions' | 'categories' | 'catalogue' | 'inventory'
> {
  // Spread first into an item's flags, so a call names just the flags that differ.
  const plain = { isPremium: false, limitedEdition: false, featured: false, seasonal: false };
  // Held in a constant because it is used twice, in the catalogue and as the source of Mia's worn
  // inventory entry, which keeps their ids and names equal.
  const galaxy = catalogueItem(
    'cat_bg_galaxy',
    'Galaxy Sky',
    'Stars all around.',
    'backgrounds',
    80,
    'rare',
    {
      ...plain,
      featured: true,
    },
  );
  // Owned but not worn, in another category than the galaxy background, so it can be equipped
  // without taking that one off.
  const gold = catalogueItem('cat_frame_gold', 'Golden Frame', 'Shiny!', 'frames', 150, 'epic', {
    ...plain,
    isPremium: true,
    featured: true,
  });
  return {
    storeItems: [
      storeItem('store_screen', 'Extra screen time', {
        description: '30 more minutes of screen time.',
        type: 'privilege',
        icon: '📱',
        coinsCost: 50,
        xpReward: 5,
        tags: ['screen'],
      }),
      storeItem('store_pizza', 'Pizza night', {
        description: 'Pick the toppings!',
        type: 'experience',
        icon: '🍕',
        coinsCost: 120,
        xpReward: 10,
      }),
      storeItem('store_lego', 'Building set', {
        description: 'A small building set.',
        type: 'physical',
        icon: '🧱',
        coinsCost: 400,
        stock: 2,
        maxPerChild: 1,
      }),
      storeItem('store_game', 'Game download', {
        type: 'digital',
        icon: '🎮',
        coinsCost: 200,
        status: 'inactive',
      }),
    ],
    redemptions: [
      {
        _id: 'redemption_1',
        storeItemId: 'store_screen',
        childId: DEMO.childId,
        familyId: DEMO.familyId,
        coinsCost: 50,
        status: 'fulfilled',
        requestedAt: daysFromNow(-4, 15),
        reviewedAt: daysFromNow(-4, 18),
        reviewedBy: DEMO.parentId,
        fulfilledAt: daysFromNow(-4, 18),
        rejectionReason: null,
        createdAt: daysFromNow(-4, 15),
      },
    ],
    categories: [
      { _id: 'cat_backgrounds', name: 'Backgrounds', slug: 'backgrounds', icon: '🌌' },
      { _id: 'cat_frames', name: 'Frames', slug: 'frames', icon: '🖼️' },
      { _id: 'cat_pets', name: 'Pets', slug: 'pets', icon: '🐾' },
    ],
    catalogue: [
      galaxy,
      catalogueItem('cat_bg_jungle', 'Jungle Path', 'Green and wild.', 'backgrounds', 60, 'common', plain),
      gold,
      catalogueItem('cat_frame_snow', 'Snowflake Frame', 'A winter frame.', 'frames', 90, 'legendary', {
        ...plain,
        limitedEdition: true,
        seasonal: true,
      }),
      catalogueItem('cat_pet_dragon', 'Baby Dragon', 'A tiny friendly dragon.', 'pets', 300, 'mythic', {
        isPremium: true,
        limitedEdition: true,
        featured: false,
        seasonal: true,
      }),
      // A name with the marks of a query ("+", "=", "&"), for searches that must arrive as one value.
      catalogueItem('cat_bg_sums', '1+1=2 & More', 'Numbers everywhere.', 'backgrounds', 40, 'common', plain),
    ],
    inventory: [owned('inv_galaxy', galaxy, true, 8), owned('inv_gold', gold, false, 6)],
  };
}
