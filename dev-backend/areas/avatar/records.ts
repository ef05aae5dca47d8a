// The avatar documents, the children's owned avatar items and the item categories, in their wire form.

/** The seventeen slots under their own names, each an item's asset reference or "". */
export type AvatarSlots = Record<string, string>;

export type AvatarRecord = {
  _id: string;
  childId: string;
  baseAvatar: string;
  gender: 'male' | 'female';
  equippedItems: AvatarSlots;
  inventory: string[];
  coinsSpent: number;
  animationsUnlocked: string[];
  pets: string[];
  currentPose: string;
  lastDailyReward: string | null;
};

export type OwnedAvatarItemRecord = {
  _id: string;
  childId: string;
  name: string;
  category: string;
  assetReference: string;
  coinCost: number;
  rarity: string;
  unlockLevel: number;
  createdAt: string;
  updatedAt: string;
};

export type AvatarCategoryRecord = {
  _id: string;
  name: string;
  icon: number;
  sortOrder: number;
  isRequired: boolean;
  createdAt: string;
  updatedAt: string;
};

declare module '../../core/store.ts' {
  interface DevState {
    avatars: AvatarRecord[];
    ownedAvatarItems: OwnedAvatarItemRecord[];
    avatarCategories: AvatarCategoryRecord[];
  }
}
