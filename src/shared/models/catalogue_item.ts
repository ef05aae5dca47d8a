import { isJsonMap, JsonReader, textForm } from './json_reader';

/*
 * The catalogue store's items, categories and inventory entries, read when a list loads. The
 * store shows whatever the backend put in an item: a key of another type than expected is shown
 * in its text form or counts as missing, never failing the item. Only an object too deeply
 * nested to write as text fails, and with it the load (the list shown stays).
 */

/** A rarity the cards colour and name; every other value is "common" (none) or "other". */
export type CatalogueRarity = 'common' | 'rare' | 'epic' | 'legendary' | 'mythic' | 'other';

const rarityLabels: Readonly<Record<CatalogueRarity, string | null>> = {
  common: null,
  rare: 'Rare',
  epic: 'Epic',
  legendary: 'Legendary',
  mythic: 'Mythic',
  other: '',
};

function rarityOf(value: unknown): CatalogueRarity {
  if (value === undefined || value === null || value === 'common') return 'common';
  return typeof value === 'string' && Object.hasOwn(rarityLabels, value) && value !== 'other'
    ? (value as CatalogueRarity)
    : 'other';
}

/** The text form of the value under `key`, or `fallback` when it is missing or null. */
function shown(r: JsonReader, key: string, fallback: string): string {
  const value = r.value(key);
  return value === undefined ? fallback : textForm(value);
}

/** The value under `key` when it is text, else empty. */
function textOnly(r: JsonReader, key: string): string {
  const value = r.value(key);
  return typeof value === 'string' ? value : '';
}

/** The id of an item or entry: "_id", else "id" (each in its text form), else empty. */
function idOf(r: JsonReader): string {
  const value = r.value('_id') ?? r.value('id');
  return value === undefined ? '' : textForm(value);
}

/** A catalogue item as the store's cards and its detail show it. */
export class CatalogueItem {
  private constructor(
    /** "_id", else "id", else empty. */
    readonly id: string,
    /** "name", empty when missing. */
    readonly name: string,
    /** "coinCost" in its text form; "null" when missing, as its JSON reads. */
    readonly coinCost: string,
    /** "imageUrl" when it is text; empty otherwise (the card shows its bag icon). */
    readonly imageUrl: string,
    readonly rarity: CatalogueRarity,
    readonly isOwned: boolean,
    readonly isPremium: boolean,
    readonly limitedEdition: boolean,
    /** "description" when it is text; empty otherwise. */
    readonly description: string,
  ) {}

  /** Reads an item, which must be a JSON object. */
  static fromJson(json: unknown): CatalogueItem {
    const r = JsonReader.of('CatalogueItem', json);
    return new CatalogueItem(
      idOf(r),
      shown(r, 'name', ''),
      shown(r, 'coinCost', 'null'),
      textOnly(r, 'imageUrl'),
      rarityOf(r.value('rarity')),
      r.value('isOwned') === true,
      r.value('isPremium') === true,
      r.value('limitedEdition') === true,
      textOnly(r, 'description'),
    );
  }

  /** The label of its rarity: the name of a known one, empty for an unknown one, none for common. */
  get rarityLabel(): string | null {
    return rarityLabels[this.rarity];
  }

  /** "<coinCost> coins". */
  get price(): string {
    return `${this.coinCost} coins`;
  }
}

/** A category of the store's chips. */
export class StoreCategory {
  private constructor(
    /** "_id", else "id", else empty. */
    readonly id: string,
    /** "name", empty when missing. */
    readonly name: string,
    /** "slug", the filter the chip sets; none when missing. */
    readonly slug: string | null,
  ) {}

  static fromJson(json: unknown): StoreCategory {
    const r = JsonReader.of('StoreCategory', json);
    const slug = r.value('slug');
    return new StoreCategory(idOf(r), shown(r, 'name', ''), slug === undefined ? null : textForm(slug));
  }
}

/**
 * What the item detail needs of an entry of the inventory or of the equipped list: its own id,
 * whose item it holds and whether it is worn.
 */
export class InventoryEntry {
  private constructor(
    /** The entry's own id ("_id", else "id"), which equip and unequip take. */
    readonly id: string,
    /** The catalogue item's id: "itemId", answered as the item itself or as its id. */
    readonly itemId: string,
    readonly isEquipped: boolean,
  ) {}

  static fromJson(json: unknown): InventoryEntry {
    const r = JsonReader.of('InventoryEntry', json);
    const item = r.value('itemId');
    return new InventoryEntry(
      idOf(r),
      isJsonMap(item) ? idOf(new JsonReader('InventoryEntry.itemId', item)) : shown(r, 'itemId', ''),
      r.value('isEquipped') === true,
    );
  }
}
