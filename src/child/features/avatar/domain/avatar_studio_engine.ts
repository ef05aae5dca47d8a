// The avatar studio's rules, with the catalog and the presets they use: what the preview shows
// after a load, a preset choice or an equip, whether it differs from what was saved, and the
// item list. Every function takes values and answers values; the studio holder keeps the
// state, applies what these answer and notifies. The holder loads this module with its first
// load, so none of it weighs on the first screen.
import { AvatarCatalogNew } from '#/child/features/avatar/data/datasources/avatar_catalog_new';
import {
  BaseAvatars,
  defaultEquipment,
  type BaseAvatarConfig,
} from '#/child/features/avatar/data/datasources/base_avatars';
import {
  foldedCategory,
  itemRarities,
  type AvatarFilterFlag,
  type AvatarGender,
  type AvatarItem,
  type AvatarItemCategory,
  type AvatarSortMode,
  type AvatarState,
  EquippedItems,
} from '#/child/features/avatar/domain/entities/avatar_models';

export { BaseAvatars };

/** How long an animation plays before the next queued one starts (or the bob resumes). */
export const animationMs = 1200;

// ---- The preview ----

/** What the preview shows: a preset and the seventeen slots. */
export interface Preview {
  readonly baseAvatar: string;
  readonly gender: AvatarGender;
  readonly equipped: EquippedItems;
}

// The slots a preset's outfit fills.
const outfitSlots = ['hair', 'eyes', 'eyebrows', 'mouth', 'shirt', 'pants', 'shoes'] as const;

/**
 * The saved slots, with the preset's own outfit in those of its slots that `saved` leaves
 * empty, so an avatar saved without hair or clothes is never drawn bald.
 */
export function dressed(saved: EquippedItems, config: BaseAvatarConfig): EquippedItems {
  const outfit = defaultEquipment(config);
  return saved.copyWith(
    Object.fromEntries(outfitSlots.filter((slot) => saved[slot] === '').map((slot) => [slot, outfit[slot]])),
  );
}

/** The preview of a loaded (or saved) avatar document: its preset, dressed as `dressed` says. */
export function loadedPreview(avatar: AvatarState): Preview {
  return {
    baseAvatar: avatar.baseAvatar,
    gender: avatar.gender,
    equipped: dressed(avatar.equippedItems, BaseAvatars.byId(avatar.baseAvatar)),
  };
}

// The slots a chosen preset takes from the saved avatar instead of its own outfit.
const keptSlots = [
  'hat',
  'glasses',
  'backpack',
  'accessory',
  'pet',
  'animation',
  'skinTone',
  'nose',
  'frame',
  'background',
] as const;

/**
 * The preview after choosing the preset `id` (kept as given, even when no preset has it): the
 * preset's gender and outfit, over the ten other slots of the saved document when there is one.
 */
export function presetPreview(id: string, saved: AvatarState | null): Preview {
  const config = BaseAvatars.byId(id);
  const outfit = defaultEquipment(config);
  const equipped = saved
    ? outfit.copyWith(Object.fromEntries(keptSlots.map((slot) => [slot, saved.equippedItems[slot]])))
    : outfit;
  return { baseAvatar: id, gender: config.gender, equipped };
}

/** Seventeen empty slots: the preview before any avatar has loaded. */
export const emptySlots = new EquippedItems();

/** What a save sends: the preset and the slots. */
export interface SentAvatar {
  readonly baseAvatar: string;
  readonly equipped: EquippedItems | null;
}

/**
 * Whether what the preview shows now differs from what a save sent, so that changes made while
 * the save ran still count as unsaved.
 */
export function differsFromSent(shown: SentAvatar, sent: SentAvatar): boolean {
  return shown.baseAvatar !== sent.baseAvatar || !sameSlots(shown.equipped, sent.equipped);
}

/** The slots with the item in its slot (a pose fills none). */
export function withItem(slots: EquippedItems, item: AvatarItem): EquippedItems {
  return item.category === 'pose' ? slots : slots.copyWith({ [item.category]: item.assetReference });
}

/** Whether the two hold the same seventeen slots. */
export function sameSlots(a: EquippedItems | null, b: EquippedItems | null): boolean {
  return JSON.stringify(a?.toJson()) === JSON.stringify(b?.toJson());
}

/** Whether the item is in its slot of `slots` (never for a pose). */
export function isEquipped(slots: EquippedItems | null, item: AvatarItem): boolean {
  return item.category !== 'pose' && (slots?.hasInSlot(item.category, item.assetReference) ?? false);
}

/** Whether an item of `inventory` has this asset reference (never the empty one). */
export function isOwned(inventory: readonly AvatarItem[], assetReference: string): boolean {
  return assetReference !== '' && inventory.some((item) => item.assetReference === assetReference);
}

/** The set with `flag` removed when it holds it, else added. */
export function toggled(
  flags: ReadonlySet<AvatarFilterFlag>,
  flag: AvatarFilterFlag,
): ReadonlySet<AvatarFilterFlag> {
  const next = new Set(flags);
  if (!next.delete(flag)) next.add(flag);
  return next;
}

// ---- The item list ----

/** What the item list is cut and ordered by. */
export interface ItemListQuery {
  readonly category: AvatarItemCategory;
  readonly gender: AvatarGender;
  readonly searchQuery: string;
  readonly filters: ReadonlySet<AvatarFilterFlag>;
  readonly sortMode: AvatarSortMode;
  /** The signed-in child's level (1 when nobody is signed in). */
  readonly level: number;
  readonly isOwned: (assetReference: string) => boolean;
  /** The time "new" is measured from, in epoch milliseconds. */
  readonly now: number;
}

const dayMs = 86_400_000;

const passes: Readonly<Record<AvatarFilterFlag, (item: AvatarItem, q: ItemListQuery) => boolean>> = {
  owned: (item, q) => q.isOwned(item.assetReference),
  locked: (item, q) => q.level < item.unlockLevel,
  premium: (item) => item.premium,
  seasonal: (item) => item.seasonal,
  limitedEdition: (item) => item.limitedEdition,
  new_: (item, q) => Math.trunc((q.now - item.createdAt.epochMs) / dayMs) < 7,
};

// Code-unit order, so capitals come before small letters.
const byName = (a: AvatarItem, b: AvatarItem) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

const orders: Readonly<Record<AvatarSortMode, (a: AvatarItem, b: AvatarItem) => number>> = {
  newest: (a, b) => b.createdAt.epochMs - a.createdAt.epochMs,
  oldest: (a, b) => a.createdAt.epochMs - b.createdAt.epochMs,
  priceAsc: (a, b) => a.coinCost - b.coinCost,
  priceDesc: (a, b) => b.coinCost - a.coinCost,
  nameAZ: byName,
  nameZA: (a, b) => byName(b, a),
  rarity: (a, b) => itemRarities.indexOf(b.rarity) - itemRarities.indexOf(a.rarity),
};

/**
 * The items of the category (with those folding into it) for the gender, matching the search
 * and every active filter, in the chosen order; equal items keep their order in `items`.
 */
export function listItems(items: readonly AvatarItem[], q: ItemListQuery): AvatarItem[] {
  const search = q.searchQuery.toLowerCase();
  const active = [...q.filters];
  return items
    .filter(
      (item) =>
        foldedCategory(item.category) === q.category &&
        (item.gender === null || item.gender === q.gender) &&
        (search === '' ||
          [item.name, item.description, item.id].some((t) => t.toLowerCase().includes(search))) &&
        active.every((flag) => passes[flag](item, q)),
    )
    .sort(orders[q.sortMode]);
}

/** The built-in catalog's items for the query. */
export function catalogItems(q: ItemListQuery): AvatarItem[] {
  return listItems(AvatarCatalogNew.items, q);
}
