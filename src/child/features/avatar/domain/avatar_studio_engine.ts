// The avatar studio holder's operations, with the requests, the catalog and the presets they
// use. The holder loads this module with its first load, so none of it weighs on the first screen.
import { errorText } from '#/shared/api/app_exception';
import { AvatarRepository } from '#/child/features/avatar/data/repositories/avatar_repository';
import { AvatarCatalogNew } from '#/child/features/avatar/data/datasources/avatar_catalog_new';
import {
  BaseAvatars,
  defaultEquipment,
  type BaseAvatarConfig,
} from '#/child/features/avatar/data/datasources/base_avatars';
import {
  EquippedItems,
  foldedCategory,
  itemRarities,
  type AvatarAnimation,
  type AvatarFilterFlag,
  type AvatarGender,
  type AvatarItem,
  type AvatarItemCategory,
  type AvatarSortMode,
} from '#/child/features/avatar/domain/entities/avatar_models';
import type { AvatarStudioProvider } from '#/child/features/avatar/presentation/controllers/avatar_studio_provider';

export { BaseAvatars };

type Studio = AvatarStudioProvider;

/** How long an animation plays before the next queued one starts (or the bob resumes). */
export const animationMs = 1200;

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

export function categoryItems(h: Studio): AvatarItem[] {
  return listItems(AvatarCatalogNew.items, {
    category: h.selectedCategory,
    gender: h.previewGender,
    searchQuery: h.searchQuery,
    filters: h.activeFilters,
    sortMode: h.sortMode,
    level: h.authProvider.user?.level ?? 1,
    isOwned: (ref) => isOwned(h, ref),
    now: Date.now(),
  });
}

// ---- Loading ----

/** The first load's requests; `initialLoadDone` is set when none of them failed. */
export async function loadInitialData(h: Studio): Promise<void> {
  h.previewEquipped ??= new EquippedItems();
  h.savedEquipped ??= new EquippedItems();
  let failed = false;
  const record = (e: unknown) => {
    failed = true;
    h.error = errorText(e);
  };
  await Promise.all([loadAvatar(h).catch(record), loadCategories(h).catch(record)]);
  if (!failed) h.initialLoadDone = true;
}

const recording = async (h: Studio, load: () => Promise<void>) => {
  try {
    await load();
  } catch (e) {
    h.error = errorText(e);
  }
};

export const fetchAvatar = (h: Studio) => recording(h, () => loadAvatar(h));
export const fetchInventory = (h: Studio) => recording(h, () => loadInventory(h));
export const fetchCategories = (h: Studio) => recording(h, () => loadCategories(h));

// After a load the preview shows the saved avatar as it is; the preset's outfit applies only
// when a preset is chosen, so a save never replaces the child's own choices unasked.
async function loadAvatar(h: Studio): Promise<void> {
  const avatar = await AvatarRepository.fetchAvatar();
  h.avatar = avatar;
  h.previewBaseAvatar = avatar.baseAvatar;
  h.previewGender = avatar.gender;
  h.previewEquipped = h.savedEquipped = avatar.equippedItems;
  h.hasUnsavedChanges = false;
  await loadInventory(h);
}

async function loadInventory(h: Studio): Promise<void> {
  h.inventory = await AvatarRepository.fetchInventory();
  h.notifyListeners();
}

async function loadCategories(h: Studio): Promise<void> {
  await AvatarRepository.fetchCategories();
  h.notifyListeners();
}

// ---- The preview ----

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

function applyDefaults(h: Studio, config: BaseAvatarConfig): void {
  const saved = h.avatar?.equippedItems;
  const slots = defaultEquipment(config);
  h.previewEquipped = saved ? slots.copyWith(Object.fromEntries(keptSlots.map((s) => [s, saved[s]]))) : slots;
}

/** Shows the preset (its gender too) with its own outfit, over the saved avatar's extras. */
export function selectBaseAvatar(h: Studio, id: string): void {
  h.previewBaseAvatar = id;
  const config = BaseAvatars.byId(id);
  h.previewGender = config.gender;
  applyDefaults(h, config);
  h.notifyListeners();
}

export function selectCategory(h: Studio, category: AvatarItemCategory): void {
  h.selectedCategory = category;
  h.searchQuery = '';
  h.notifyListeners();
}

/** Puts the item in its slot of the preview (a pose fills none) and plays happy. */
export function equipItem(h: Studio, item: AvatarItem): void {
  if (item.category !== 'pose' && h.previewEquipped) {
    h.previewEquipped = h.previewEquipped.copyWith({ [item.category]: item.assetReference });
  }
  h.hasUnsavedChanges =
    JSON.stringify(h.previewEquipped?.toJson()) !== JSON.stringify(h.savedEquipped?.toJson());
  h.currentAnimation = 'happy';
  h.notifyListeners();
}

export function isEquipped(h: Studio, item: AvatarItem): boolean {
  return (
    item.category !== 'pose' && (h.previewEquipped?.hasInSlot(item.category, item.assetReference) ?? false)
  );
}

export function isOwned(h: Studio, assetReference: string): boolean {
  return assetReference !== '' && h.inventory.some((item) => item.assetReference === assetReference);
}

export function resetToEquipped(h: Studio): void {
  h.previewEquipped = h.savedEquipped;
  h.hasUnsavedChanges = false;
  h.notifyListeners();
}

// ---- Saving ----

/**
 * Saves the preview's preset and slots; true when the backend took them. Before the avatar
 * has loaded there is nothing to save over, so the answer is false without a request.
 */
export async function saveAvatar(h: Studio): Promise<boolean> {
  const equipped = h.previewEquipped;
  if (!equipped || !h.avatar) return false;
  h.loading = true;
  h.notifyListeners();
  try {
    h.avatar = await AvatarRepository.saveAvatar(h.previewBaseAvatar, equipped);
  } catch (e) {
    h.error = errorText(e);
    h.loading = false;
    h.notifyListeners();
    return false;
  }
  h.savedEquipped = equipped;
  h.hasUnsavedChanges = false;
  h.loading = false;
  h.notifyListeners();
  playAnimation(h, 'celebrate');
  return true;
}

// ---- Animations, filters and the rest ----

/** Plays the animation for 1.2 s, or queues it behind the one playing. */
export function playAnimation(h: Studio, animation: AvatarAnimation): void {
  if (h.animating) {
    h.animationQueue.push(animation);
    return;
  }
  h.animating = true;
  h.currentAnimation = animation;
  h.notifyListeners();
  h.animationTimer = setTimeout(() => {
    h.animating = false;
    const next = h.animationQueue.shift();
    if (next === undefined) h.notifyListeners();
    else playAnimation(h, next);
  }, animationMs);
}

type Settable = Pick<Studio, 'searchQuery' | 'sortMode' | 'activeFilters' | 'error'>;

/** Sets plain fields of the holder and notifies. */
export function set(h: Studio, values: Partial<Settable>): void {
  Object.assign(h, values);
  h.notifyListeners();
}

export function toggleFilter(h: Studio, flag: AvatarFilterFlag): void {
  const next = new Set(h.activeFilters);
  if (!next.delete(flag)) next.add(flag);
  set(h, { activeFilters: next });
}

/** The whole catalog is listed at once: there is never more to load. */
export function loadMoreItems(h: Studio): void {
  if (h.loadingMore) return;
  h.loadingMore = true;
  h.notifyListeners();
  h.loadingMore = false;
}
