/*
 * Pins the built-in avatar catalog and the preset avatars by literal values, so a changed row or
 * default fails a test. The catalog part counts all the items, then checks sample rows by
 * position, then the difference between the shared `items` list and the lists `byCategory` builds.
 * The preset part checks order, lookup with its fallback, and the step from a preset to equipment
 * slots. Nothing is mocked, and no test changes what it reads.
 */
import { AvatarCatalogNew } from './avatar_catalog_new';
import { BaseAvatars, defaultEquipment } from './base_avatars';

/**
 * A null value is counted under "all", so items without a gender show up as their own total
 * instead of being dropped.
 */
function tally(values: readonly (string | null)[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const value of values) counts[value ?? 'all'] = (counts[value ?? 'all'] ?? 0) + 1;
  return counts;
}

describe('AvatarCatalogNew', () => {
  const items = AvatarCatalogNew.items;

  it('holds 94 items with the totals per category, rarity and gender', () => {
    expect(items).toHaveLength(94);
    // The category counts add up to 94, as do the rarity counts (51 + 23 + 15 + 5) and the gender
    // counts (14 + 6 + 74), so a new item changes one number in each group.
    expect(tally(items.map((i) => i.category))).toEqual({
      hair: 14,
      eyes: 6,
      eyebrows: 5,
      mouth: 6,
      skin: 5,
      top: 8,
      bottom: 6,
      shoes: 5,
      hat: 6,
      glasses: 4,
      necklace: 4,
      watch: 2,
      back: 5,
      pet: 7,
      hand: 3,
      effect: 4,
      pose: 4,
    });
    expect(tally(items.map((i) => i.rarity))).toEqual({ common: 51, rare: 23, epic: 15, legendary: 5 });
    expect(tally(items.map((i) => i.gender))).toEqual({ female: 14, male: 6, all: 74 });
    expect(new Set(items.map((i) => i.id)).size).toBe(94);
  });

  // The samples are taken by position, first (0) and last (93) included, because the item list's
  // sort leaves equal items in catalog order.
  it.each([
    [0, ['hair_short_bob', 'Short Bob', 'hair', 0, 'common', 1, 'female']],
    [18, ['eyes_round', 'Round & Wide', 'eyes', 50, 'common', 1, null]],
    [57, ['hat_crown', 'Crown', 'hat', 500, 'legendary', 5, null]],
    [88, ['effect_rainbow', 'Rainbow Glow', 'effect', 300, 'rare', 3, null]],
    [93, ['pose_peace', 'Peace Sign', 'pose', 100, 'common', 1, null]],
  ] as const)('row %i', (index, [id, name, category, coins, rarity, level, gender]) => {
    const item = items[index]!;
    // The id is expected twice since a catalog item uses its id as its asset reference too.
    expect([item.id, item.assetReference, item.name, item.category, item.coinCost, item.rarity]).toEqual([
      id,
      id,
      name,
      category,
      coins,
      rarity,
    ]);
    expect([item.unlockLevel, item.gender, item.available, item.premium]).toEqual([
      level,
      gender,
      true,
      false,
    ]);
    // The text has no trailing Z: the creation date is a local time, not UTC.
    expect(item.createdAt.toIsoString()).toBe('2024-01-01T00:00:00.000');
  });

  it('is built once; byCategory gives a new list without folding', () => {
    expect(AvatarCatalogNew.items).toBe(items);
    const tops = AvatarCatalogNew.byCategory('top');
    expect(tops.map((i) => i.id)[0]).toBe('top_white_tee');
    expect(tops).toHaveLength(8);
    expect(tops).not.toBe(AvatarCatalogNew.byCategory('top'));
    // No folding means the slot name "shirt" finds nothing although tops fill that slot. The cast
    // lets these names past the parameter's type.
    expect(
      ['shirt', 'nose', 'background'].map((c) => AvatarCatalogNew.byCategory(c as never).length),
    ).toEqual([0, 0, 0]);
    expect(AvatarCatalogNew.byCategory('pose')).toHaveLength(4);
  });
});

describe('BaseAvatars', () => {
  it('lists sixteen presets, eight female then eight male, in a new list each time', () => {
    const all = BaseAvatars.all();
    // The order matters beyond display: the first entry is what `byId` falls back to.
    expect(all.map((p) => p.id)).toEqual([
      'zara',
      'lily',
      'mia',
      'ava',
      'emma',
      'sophie',
      'chloe',
      'aria',
      'leo',
      'noah',
      'ethan',
      'liam',
      'oliver',
      'ryan',
      'mason',
      'kai',
    ]);
    expect(all.map((p) => p.gender)).toEqual([...Array(8).fill('female'), ...Array(8).fill('male')]);
    expect(BaseAvatars.all()).not.toBe(all);
    expect(all.every((p) => p.defaultTop === 'top_white_tee')).toBe(true);
    // Comparing colours from the first and the last row shows that the colour columns land in the
    // right fields.
    expect([all[0]!.skinColor, all[0]!.hairColor, all[15]!.eyeColor]).toEqual([
      0xfff5d6c6, 0xff1a1a2e, 0xff8e44ad,
    ]);
  });

  it.each(['Zara', '', 'nobody'])('byId(%j) falls back to zara', (id) => {
    expect(BaseAvatars.byId(id).id).toBe('zara');
  });

  it('finds the last preset, with defaults meant for the other gender', () => {
    expect(BaseAvatars.byId('kai')).toMatchObject({
      name: 'Kai',
      gender: 'male',
      defaultEyebrows: 'brows_arched',
    });
  });

  it("gives lily's default equipment, every other slot empty", () => {
    // Top and bottom items move to the slots `shirt` and `pants`. The skin tone stays empty
    // because a preset's skin is a colour number, not an item.
    expect(defaultEquipment(BaseAvatars.byId('lily')).toJson()).toEqual({
      hair: 'hair_twintail',
      eyes: 'eyes_round',
      eyebrows: 'brows_arched',
      nose: '',
      mouth: 'mouth_small_smile',
      skinTone: '',
      shirt: 'top_white_tee',
      pants: 'bottom_skirt',
      shoes: 'shoes_sandals',
      hat: '',
      glasses: '',
      backpack: '',
      accessory: '',
      pet: '',
      animation: '',
      frame: '',
      background: '',
    });
  });
});
