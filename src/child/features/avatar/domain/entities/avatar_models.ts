import {
  field,
  readFields,
  recordClass,
  writeFields,
  type DefaultedField,
  type FieldsOf,
} from '#/shared/models/field_table';
import { IsoDate } from '#/shared/models/iso_date';
import { JsonReader, isJsonMap, textForm, type JsonMap } from '#/shared/models/json_reader';
import { Logger } from '#/shared/services/logger';

// ---- Enumerations (members in declaration order) ----

export const avatarGenders = ['male', 'female'] as const;
export type AvatarGender = (typeof avatarGenders)[number];

export const avatarItemCategories = [
  // The seventeen slot categories, in slot order.
  'hair',
  'eyes',
  'eyebrows',
  'nose',
  'mouth',
  'skin',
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
  // The catalog's own categories, each folded into a slot (a pose into none).
  'top',
  'bottom',
  'necklace',
  'watch',
  'back',
  'hand',
  'effect',
  'pose',
] as const;
export type AvatarItemCategory = (typeof avatarItemCategories)[number];

/** The categories that name a slot, in slot order (the studio's category bar). */
export const slotCategories = avatarItemCategories.slice(0, 17) as readonly AvatarItemCategory[];

/** Position is rank: mythic is the rarest. */
export const itemRarities = ['common', 'rare', 'epic', 'legendary', 'mythic'] as const;
export type ItemRarity = (typeof itemRarities)[number];

export const avatarAnimations = ['idle', 'happy', 'celebrate', 'sleep'] as const;
export type AvatarAnimation = (typeof avatarAnimations)[number];

export const avatarSortModes = [
  'newest',
  'oldest',
  'priceAsc',
  'priceDesc',
  'nameAZ',
  'nameZA',
  'rarity',
] as const;
export type AvatarSortMode = (typeof avatarSortModes)[number];

export const avatarFilterFlags = [
  'owned',
  'locked',
  'premium',
  'seasonal',
  'limitedEdition',
  'new_',
] as const;
export type AvatarFilterFlag = (typeof avatarFilterFlags)[number];

// ---- Slots and the category fold ----

export const equipmentSlots = [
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
export type EquipmentSlot = (typeof equipmentSlots)[number];

// The keys a slot is read from, own name first; the same table folds categories into slots.
const slotKeys: Readonly<Record<EquipmentSlot, readonly string[]>> = {
  hair: ['hair'],
  eyes: ['eyes'],
  eyebrows: ['eyebrows'],
  nose: ['nose'],
  mouth: ['mouth'],
  skinTone: ['skinTone', 'skin'],
  shirt: ['shirt', 'top'],
  pants: ['pants', 'bottom'],
  shoes: ['shoes'],
  hat: ['hat'],
  glasses: ['glasses'],
  backpack: ['backpack', 'back'],
  accessory: ['accessory', 'necklace', 'watch', 'hand'],
  pet: ['pet'],
  animation: ['animation', 'effect'],
  frame: ['frame'],
  background: ['background'],
};

const slotByKey = new Map(
  equipmentSlots.flatMap((slot) => slotKeys[slot].map((key) => [key, slot] as const)),
);

/** The slot an item of `category` fills; none for a pose. */
export function slotOf(category: AvatarItemCategory): EquipmentSlot | null {
  return slotByKey.get(category) ?? null;
}

/** The slot category that `category` folds into (itself for a slot category); none for a pose. */
export function foldedCategory(category: AvatarItemCategory): AvatarItemCategory | null {
  const slot = slotOf(category);
  return slot === null ? null : (slotCategories[equipmentSlots.indexOf(slot)] ?? null);
}

export const AvatarItemCategoryX = {
  /** The category of a legacy name: catalog names fold into their slot, an unknown one is hair. */
  fromLegacy(text: string): AvatarItemCategory {
    const legacy: Readonly<Record<string, AvatarItemCategory>> = {
      top: 'shirt',
      bottom: 'pants',
      necklace: 'accessory',
      watch: 'accessory',
      hand: 'accessory',
      back: 'backpack',
      effect: 'animation',
    };
    return legacy[text] ?? memberNamed(avatarItemCategories, text) ?? 'hair';
  },
};

function memberNamed<T extends string>(members: readonly T[], text: unknown): T | undefined {
  return members.find((member) => member === text);
}

// ---- The avatar family's reader ----

/**
 * The avatar records' reader: a date may also be integer milliseconds since the epoch, and
 * a missing, unparseable or otherwise typed date reads as the time of reading.
 */
export class AvatarJsonReader extends JsonReader {
  override date(key: string): IsoDate | undefined {
    const value = this.value(key);
    if (typeof value === 'string') return IsoDate.tryParse(value) ?? IsoDate.now();
    if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= 8.64e15) {
      return IsoDate.fromDate(new Date(value));
    }
    return IsoDate.now();
  }
}

/** An integer read from the first of `keys` present with a value. */
function firstInteger(initial: number, ...keys: string[]): DefaultedField<number> {
  return {
    ...field.integer(initial),
    read: (r) => {
      const key = keys.find((k) => r.value(k) !== undefined);
      return key === undefined ? undefined : r.integer(key);
    },
  };
}

function firstText(...keys: string[]): DefaultedField<string> {
  return {
    ...field.text(),
    read: (r) => {
      const key = keys.find((k) => r.value(k) !== undefined);
      return key === undefined ? undefined : r.text(key);
    },
  };
}

function firstFlag(initial: boolean, ...keys: string[]): DefaultedField<boolean> {
  return {
    ...field.flag(initial),
    read: (r) => {
      const key = keys.find((k) => r.value(k) !== undefined);
      return key === undefined ? undefined : r.flag(key);
    },
  };
}

const categoryField: DefaultedField<AvatarItemCategory> = {
  kept: true,
  initial: () => 'hair',
  write: (value) => value,
  read: (r, key) => {
    const text = r.text(key);
    if (text === undefined) return undefined;
    const member = memberNamed(avatarItemCategories, text);
    if (member !== undefined) return member;
    Logger.warning(
      `Failed to parse avatar category, falling back to legacy: Invalid argument(s): No enum value with that name: ${JSON.stringify(text)}`,
    );
    return AvatarItemCategoryX.fromLegacy(text);
  },
};

const rarityField: DefaultedField<ItemRarity> = {
  kept: true,
  initial: () => 'common',
  write: (value) => value,
  read: (r, key) => memberNamed(itemRarities, r.text(key)),
};

const itemGenderField: DefaultedField<AvatarGender | null> = {
  kept: true,
  initial: () => null,
  write: (value) => value,
  read: (r, key) => memberNamed(avatarGenders, r.value(key)),
};

const colorsField: DefaultedField<Readonly<Record<string, string>>> = {
  kept: true,
  initial: () => ({}),
  write: (value) => ({ ...value }),
  read: (r, key) => {
    const map = r.object(key);
    if (map === undefined) return undefined;
    return Object.fromEntries(
      Object.entries(map).map(([name, value]) =>
        typeof value === 'string' ? [name, value] : r.fail(`${key}.${name}`, 'text', value),
      ),
    );
  },
};

// ---- AvatarItem ----

const avatarItemFields = {
  id: { ...field.id(), key: '_id' },
  categoryId: field.text(),
  name: field.text(),
  description: field.text(),
  category: categoryField,
  subcategory: field.text(),
  thumbnail: field.text(),
  assetReference: firstText('assetReference', 'assetId'),
  coinCost: firstInteger(0, 'coinCost', 'price', 'coins'),
  rarity: rarityField,
  unlockLevel: field.integer(1),
  premium: field.flag(),
  seasonal: field.flag(),
  limitedEdition: field.flag(),
  available: firstFlag(true, 'available', 'isAvailable'),
  sortOrder: field.integer(),
  gender: itemGenderField,
  colors: colorsField,
  animationEffect: field.text(),
  createdAt: field.date(),
  updatedAt: field.date(),
};

export type AvatarItemFields = FieldsOf<typeof avatarItemFields>;

/** The creation date of every built-in item: 1 January 2024, 00:00 local time. */
const catalogDate = () => IsoDate.fromDate(new Date(2024, 0, 1));

/** A wearable item: a catalog entry, or one the backend lists as owned. */
export class AvatarItem extends recordClass(avatarItemFields) {
  static fromJson(json: unknown): AvatarItem {
    return new AvatarItem(readFields(AvatarJsonReader.of('AvatarItem', json), avatarItemFields));
  }

  /** A built-in catalog item: available, not premium, seasonal or limited, made on 1 January 2024. */
  static catalog(
    assetReference: string,
    category: AvatarItemCategory,
    id: string,
    name: string,
    coinCost: number,
    rarity: ItemRarity,
    unlockLevel: number,
    gender: AvatarGender | null = null,
  ): AvatarItem {
    const made = catalogDate();
    return new AvatarItem({
      id,
      name,
      category,
      assetReference,
      coinCost,
      rarity,
      unlockLevel,
      gender,
      createdAt: made,
      updatedAt: made,
    });
  }

  toJson(): JsonMap {
    return writeFields(avatarItemFields, this);
  }
}

// ---- EquippedItems (the avatar's seventeen slots) ----

/** A change of slots keyed by slot name or alias, as `EquippedItems.copyWith` takes it. */
export type SlotChanges = Readonly<Record<string, string | null | undefined>>;

/**
 * The avatar's seventeen slots, each the asset reference of its item or the empty text.
 * (Not the user record's three-slot type of the same name.)
 */
export class EquippedItems {
  readonly hair: string = '';
  readonly eyes: string = '';
  readonly eyebrows: string = '';
  readonly nose: string = '';
  readonly mouth: string = '';
  readonly skinTone: string = '';
  readonly shirt: string = '';
  readonly pants: string = '';
  readonly shoes: string = '';
  readonly hat: string = '';
  readonly glasses: string = '';
  readonly backpack: string = '';
  readonly accessory: string = '';
  readonly pet: string = '';
  readonly animation: string = '';
  readonly frame: string = '';
  readonly background: string = '';

  constructor(init: Partial<Record<EquipmentSlot, string>> = {}) {
    Object.assign(this, init);
  }

  /** Reads each slot from the first of its keys present with a value; none gives all empty. */
  static fromJson(json: unknown): EquippedItems {
    if (json === null || json === undefined) return new EquippedItems();
    const r = JsonReader.of('EquippedItems', json);
    const init: Partial<Record<EquipmentSlot, string>> = {};
    for (const slot of equipmentSlots) {
      const key = slotKeys[slot].find((k) => r.value(k) !== undefined);
      if (key !== undefined) init[slot] = r.text(key);
    }
    return new EquippedItems(init);
  }

  /** A copy in which each slot takes the first of its keys that `changes` holds with a value. */
  copyWith(changes: SlotChanges): EquippedItems {
    const init: Partial<Record<EquipmentSlot, string>> = { ...this.slots() };
    for (const slot of equipmentSlots) {
      const key = slotKeys[slot].find((k) => changes[k] !== undefined && changes[k] !== null);
      if (key !== undefined) init[slot] = changes[key]!;
    }
    return new EquippedItems(init);
  }

  /** Whether the slot that items of `category` fill holds `assetReference` (never for a pose). */
  hasInSlot(category: AvatarItemCategory, assetReference: string): boolean {
    const slot = slotOf(category);
    return slot !== null && this[slot] === assetReference;
  }

  /** The seventeen slots under their own names, in slot order (never an alias). */
  toJson(): Record<EquipmentSlot, string> {
    return this.slots();
  }

  private slots(): Record<EquipmentSlot, string> {
    return Object.fromEntries(equipmentSlots.map((slot) => [slot, this[slot]])) as Record<
      EquipmentSlot,
      string
    >;
  }
}

// ---- AvatarState ----

const stateGenderField: DefaultedField<AvatarGender> = {
  kept: true,
  initial: () => 'female',
  write: (value) => value,
  read: (r, key) => (r.value(key) === undefined ? undefined : r.value(key) === 'male' ? 'male' : 'female'),
};

const lastDailyRewardField: DefaultedField<IsoDate | null> = {
  ...field.dateOrNone(),
  read: (r, key) => {
    const value = r.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') return r.fail(key, 'an ISO-8601 date text', value);
    return IsoDate.tryParse(value) ?? undefined;
  },
};

const avatarStateFields = {
  id: { ...field.id(), key: '_id' },
  childId: { ...field.text(), read: (r: JsonReader, key: string) => textFormOrNone(r.value(key)) },
  baseAvatar: field.text('zara'),
  gender: stateGenderField,
  equippedItems: {
    ...field.record(EquippedItems.fromJson, () => new EquippedItems()),
    read: (r: JsonReader, key: string) => {
      const value = r.value(key);
      if (value === undefined) return undefined;
      if (!isJsonMap(value)) return r.fail(key, 'an object', value);
      return r.record(key, EquippedItems.fromJson);
    },
  },
  inventory: field.texts(),
  coinsSpent: field.integer(),
  animationsUnlocked: field.texts(),
  pets: field.texts(),
  currentPose: field.text('idle'),
  lastDailyReward: lastDailyRewardField,
};

function textFormOrNone(value: unknown): string | undefined {
  return value === undefined ? undefined : textForm(value);
}

export type AvatarStateFields = FieldsOf<typeof avatarStateFields>;

/** The backend's avatar document: the chosen preset, its gender and the saved slots. */
export class AvatarState extends recordClass(avatarStateFields) {
  static fromJson(json: unknown): AvatarState {
    return new AvatarState(readFields(AvatarJsonReader.of('AvatarState', json), avatarStateFields));
  }

  toJson(): JsonMap {
    return writeFields(avatarStateFields, this);
  }
}
