// Mia's avatar (the preset "mia" in a purple hoodie and a cap, both of which she owns), Leo's (the
// preset "leo" as it comes), and five categories.
import { DEMO } from '../../core/demo.ts';
import type { DevState } from '../../core/store.ts';
import type { AvatarCategoryRecord, AvatarRecord, AvatarSlots, OwnedAvatarItemRecord } from './records.ts';

/** The slots in their order. */
export const SLOTS = [
  'hair',
  'eyes',
  'eyebrows',
  'nose',
  'mouth',
  'skinTone',
  'shirt',
  'pants',
  'shoes',
  'hat',
  'glasses',
  'backpack',
  'accessory',
  'pet',
  'animation',
  'frame',
  'background',
] as const;

/** The presets the app offers, with their gender (the backend keeps the gender of the chosen one). */
export const PRESET_GENDERS: Readonly<Record<string, 'male' | 'female'>> = {
  zara: 'female',
  lily: 'female',
  mia: 'female',
  ava: 'female',
  emma: 'female',
  sophie: 'female',
  chloe: 'female',
  aria: 'female',
  leo: 'male',
  noah: 'male',
  ethan: 'male',
  liam: 'male',
  oliver: 'male',
  ryan: 'male',
  mason: 'male',
  kai: 'male',
};

/** The gender of a preset the app offers, or undefined for any other name (inherited keys included). */
export function presetGender(name: string): 'male' | 'female' | undefined {
  return Object.hasOwn(PRESET_GENDERS, name) ? PRESET_GENDERS[name] : undefined;
}

/**
 * The result is built from SLOTS and not from the keys of `filled`, so it has all seventeen slots
 * in their order, whatever comes in: a key outside SLOTS is dropped and a missing one becomes "".
 * slots({ hat: 'hat_cap' }) gives "hat_cap" for the hat and "" for the other sixteen. The PATCH
 * route merges the stored slots with the sent ones first, so a slot left out keeps its item and a
 * sent "" clears it.
 */
export function slots(filled: Partial<AvatarSlots>): AvatarSlots {
  return Object.fromEntries(SLOTS.map((slot) => [slot, filled[slot] ?? '']));
}

const seeded = '2024-01-01T00:00:00.000Z';

/**
 * The "!" on the gender holds only while `baseAvatar` is a key of PRESET_GENDERS; a misspelt
 * preset would compile and store an undefined gender. The other defaults match those avatarOf
 * gives a child without an avatar.
 */
function avatar(
  id: string,
  childId: string,
  baseAvatar: string,
  equipped: Partial<AvatarSlots>,
): AvatarRecord {
  return {
    _id: id,
    childId,
    baseAvatar,
    gender: presetGender(baseAvatar)!,
    equippedItems: slots(equipped),
    inventory: [],
    coinsSpent: 0,
    animationsUnlocked: [],
    pets: [],
    currentPose: 'idle',
    lastDailyReward: null,
  };
}

/**
 * The id joins child and asset, so the same asset listed twice for one child would get the same id
 * twice. The category is not a slot name: the hoodie has the category "top" but is worn in the
 * slot "shirt".
 */
function owned(childId: string, assetReference: string, name: string, category: string, coinCost: number) {
  return {
    _id: `owned_${childId}_${assetReference}`,
    childId,
    name,
    category,
    assetReference,
    coinCost,
    rarity: 'common',
    unlockLevel: 1,
    createdAt: seeded,
    updatedAt: seeded,
  } satisfies OwnedAvatarItemRecord;
}

/**
 * Whether a category is required follows from its place: 0, 1 and 2 (hair, eyes, top) are, 3 and 4
 * (hat, pet) are not. Changing an order number can therefore change the requirement too.
 */
function category(id: string, name: string, icon: number, sortOrder: number): AvatarCategoryRecord {
  return { _id: id, name, icon, sortOrder, isRequired: sortOrder < 3, createdAt: seeded, updatedAt: seeded };
}

/**
 * Each call builds new records, which matters because the PATCH route changes the stored avatar in
 * place. Keep one avatar per child: avatarOf takes the first match, so a second would not be
 * reached.
 */
export function seedAvatars(): Pick<DevState, 'avatars' | 'ownedAvatarItems' | 'avatarCategories'> {
  return {
    avatars: [
      avatar('avatar_mia', DEMO.childId, 'mia', {
        hair: 'hair_curly',
        eyes: 'eyes_big_sparkle',
        eyebrows: 'brows_arched',
        mouth: 'mouth_open_laugh',
        shirt: 'top_purple_hoodie',
        pants: 'bottom_jeans',
        shoes: 'shoes_sneakers',
        hat: 'hat_cap',
      }),
      avatar('avatar_leo', DEMO.secondChildId, 'leo', {
        hair: 'hair_side_part',
        eyes: 'eyes_big_sparkle',
        eyebrows: 'brows_straight',
        mouth: 'mouth_big_smile',
        shirt: 'top_white_tee',
        pants: 'bottom_jeans',
        shoes: 'shoes_sneakers',
      }),
    ],
    ownedAvatarItems: [
      owned(DEMO.childId, 'top_purple_hoodie', 'Purple Hoodie', 'top', 150),
      owned(DEMO.childId, 'hat_cap', 'Baseball Cap', 'hat', 100),
    ],
    avatarCategories: [
      category('cat_hair', 'Hair', 0xe14e, 0),
      category('cat_eyes', 'Eyes', 0xe8f4, 1),
      category('cat_top', 'Top', 0xf19e, 2),
      category('cat_hat', 'Hat', 0xe7fd, 3),
      category('cat_pet', 'Pet', 0xe91d, 4),
    ],
  };
}
