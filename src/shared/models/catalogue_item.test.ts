/*
 * Checks how the store models read JSON: a catalogue item, a store category and an inventory
 * entry. Each table row feeds one object to fromJson and compares the fields that result. The rows
 * mostly cover missing keys and values of an unexpected kind, which must fall back to a default or
 * a text form instead of throwing.
 */
import { FormatException } from '#/shared/api/app_exception';
import { CatalogueItem, InventoryEntry, StoreCategory } from './catalogue_item';

describe('CatalogueItem', () => {
  it('reads what the cards show', () => {
    const item = CatalogueItem.fromJson({
      _id: 'galaxy',
      name: 'Galaxy Sky',
      coinCost: 80,
      imageUrl: 'https://example.test/galaxy.png',
      rarity: 'rare',
      isOwned: true,
      isPremium: false,
      limitedEdition: true,
      description: 'Stars.',
    });
    // Spreading copies only an object's own fields, so price and rarityLabel are read by name to
    // be compared in any case. The numeric cost 80 is expected as the text "80".
    expect({ ...item, price: item.price, rarityLabel: item.rarityLabel }).toEqual({
      id: 'galaxy',
      name: 'Galaxy Sky',
      coinCost: '80',
      price: '80 coins',
      imageUrl: 'https://example.test/galaxy.png',
      rarity: 'rare',
      rarityLabel: 'Rare',
      isOwned: true,
      isPremium: false,
      limitedEdition: true,
      description: 'Stars.',
    });
  });

  // Keys of another kind are shown in their text form or count as missing: an item never fails.
  it.each<[string, object, Partial<Record<keyof CatalogueItem, unknown>>]>([
    ['an empty item', {}, { id: '', name: '', price: 'null coins', imageUrl: '', rarity: 'common' }],
    ['"id" without "_id"', { id: 12 }, { id: '12' }],
    ['a null "_id" beside "id"', { _id: null, id: 'b' }, { id: 'b' }],
    ['an object id', { _id: { oid: 'x' } }, { id: '{"oid":"x"}' }],
    ['a number name and a text cost', { name: 5, coinCost: '9' }, { name: '5', price: '9 coins' }],
    ['a number picture', { imageUrl: 3 }, { imageUrl: '' }],
    ['common', { rarity: 'common' }, { rarity: 'common', rarityLabel: null }],
    ['a null rarity', { rarity: null }, { rarity: 'common', rarityLabel: null }],
    ['an unknown rarity', { rarity: 'shiny' }, { rarity: 'other', rarityLabel: '' }],
    ['a rarity of another kind', { rarity: 3 }, { rarity: 'other', rarityLabel: '' }],
    ['the word "other"', { rarity: 'other' }, { rarity: 'other', rarityLabel: '' }],
    ['a prototype key', { rarity: 'toString' }, { rarity: 'other', rarityLabel: '' }],
    [
      'flags that are not true',
      { isOwned: 'yes', isPremium: 1, limitedEdition: null },
      { isOwned: false, isPremium: false, limitedEdition: false },
    ],
    ['a number description', { description: 4 }, { description: '' }],
  ])('reads %s', (_, json, expected) => {
    // The "toString" row guards the rarity lookup: a plain object inherits that key, so an
    // unguarded lookup would find a function instead of nothing.
    const item = CatalogueItem.fromJson(json);
    const read = { ...item, price: item.price, rarityLabel: item.rarityLabel };
    // Only the keys named in the row are compared; the item's other fields are not checked here.
    expect(read).toMatchObject(expected);
  });

  it('fails on an answer that is not an object', () => {
    // An array also has typeof "object", so this makes sure that a list is refused too.
    expect(() => CatalogueItem.fromJson(['galaxy'])).toThrow(FormatException);
  });
});

describe('StoreCategory', () => {
  it.each<[string, object, [string, string, string | null]]>([
    ['a category', { _id: 'c1', name: 'Pets', slug: 'pets' }, ['c1', 'Pets', 'pets']],
    ['no name and no slug', { _id: 'c2' }, ['c2', '', null]],
    ['a number slug', { name: 'Hats', slug: 7 }, ['', 'Hats', '7']],
  ])('reads %s', (_, json, [id, name, slug]) => {
    // The defaults differ: a missing id or name reads as an empty string, a missing slug as null.
    // A numeric slug 7 becomes "7".
    expect({ ...StoreCategory.fromJson(json) }).toEqual({ id, name, slug });
  });
});

describe('InventoryEntry', () => {
  it.each<[string, object, [string, string, boolean]]>([
    [
      'an entry holding the item',
      { _id: 'inv1', itemId: { _id: 'galaxy' }, isEquipped: true },
      ['inv1', 'galaxy', true],
    ],
    ["an entry holding the item's id", { _id: 'inv2', itemId: 'dragon' }, ['inv2', 'dragon', false]],
    ['an item answered with "id"', { id: 'inv3', itemId: { id: 'owl' } }, ['inv3', 'owl', false]],
    ['no item', { _id: 'inv4', isEquipped: 'yes' }, ['inv4', '', false]],
  ])('reads %s', (_, json, [id, itemId, isEquipped]) => {
    // The itemId key may hold the id itself or an object with "_id" or "id"; each form must give a
    // plain id. Only a real true equips the entry, so "yes" reads as false.
    expect({ ...InventoryEntry.fromJson(json) }).toEqual({ id, itemId, isEquipped });
  });
});
