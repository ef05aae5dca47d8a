// What the studio holder loads with its first load: the requests, the catalog, the presets and
// the item list's pipeline. Kept out of the holder's own module so that none of it weighs on the
// first screen.
import { AvatarRepository } from '#/child/features/avatar/data/repositories/avatar_repository';
import { AvatarCatalogNew } from '#/child/features/avatar/data/datasources/avatar_catalog_new';
import { BaseAvatars, defaultEquipment } from '#/child/features/avatar/data/datasources/base_avatars';
import {
  EquippedItems,
  foldedCategory,
  itemRarities,
  type AvatarFilterFlag,
  type AvatarGender,
  type AvatarItem,
  type AvatarItemCategory,
  type AvatarSortMode,
} from '#/child/features/avatar/domain/entities/avatar_models';

export { AvatarRepository, AvatarCatalogNew, BaseAvatars, defaultEquipment, EquippedItems };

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
