// The two stores in their wire form: the redemption store (family rewards bought with coins) and the
// catalogue store with the child's inventory of catalogue items.

export type StoreItemRecord = {
  _id: string;
  familyId: string;
  createdBy: string;
  title: string;
  description: string;
  type: string;
  icon: string;
  image: string | null;
  coinsCost: number;
  xpReward: number;
  stock: number;
  maxPerChild: number;
  totalRedeemed: number;
  status: string;
  validFrom: string | null;
  validUntil: string | null;
  tags: string[];
  createdAt: string;
};

export type RedemptionRecord = {
  _id: string;
  storeItemId: string;
  childId: string;
  familyId: string;
  coinsCost: number;
  status: string;
  requestedAt: string;
  reviewedAt: string | null;
  reviewedBy: string | null;
  fulfilledAt: string | null;
  rejectionReason: string | null;
  createdAt: string;
};

export type CategoryRecord = { _id: string; name: string; slug: string; icon: string };

/** An item of the catalogue store; "isOwned" is added per user when answered. */
export type CatalogueItem = {
  _id: string;
  name: string;
  description: string;
  category: string;
  coinCost: number;
  imageUrl: string;
  rarity: string;
  isPremium: boolean;
  limitedEdition: boolean;
  featured: boolean;
  seasonal: boolean;
};

/** One owned catalogue item; "itemId" is answered as the item object. */
export type InventoryEntry = {
  _id: string;
  userId: string;
  itemId: string;
  itemName: string;
  coinCost: number;
  rarity: string;
  isEquipped: boolean;
  acquiredAt: string;
};

declare module '../../core/store.ts' {
  interface DevState {
    storeItems: StoreItemRecord[];
    redemptions: RedemptionRecord[];
    categories: CategoryRecord[];
    catalogue: CatalogueItem[];
    inventory: InventoryEntry[];
  }
}
