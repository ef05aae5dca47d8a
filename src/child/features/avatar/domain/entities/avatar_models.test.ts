/*
 * Pins how the avatar entities read backend JSON and write it back. The reading tests separate
 * three outcomes: an alias or default is used, a bad value is quietly replaced, or the whole
 * document fails with an error naming the key. The writing tests fix the key names and their
 * order. The last group covers the category fold, which ties an item's category to the slot it
 * fills and to the category it is listed under.
 */
import { FormatException } from '#/shared/api/app_exception';
import { AvatarCategory } from './avatar_category';
import {
  AvatarItem,
  AvatarItemCategoryX,
  AvatarState,
  EquippedItems,
  avatarItemCategories,
  foldedCategory,
  slotOf,
} from './avatar_models';

// Puts `console.debug` back after the test that replaces it, so its silence and call count do not
// leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('AvatarItem.fromJson', () => {
  // The keys are tried as `coinCost`, `price`, `coins`, then 0. Presence decides, not truthiness:
  // with a cost of 0 and a price of 120 the item stays free.
  it.each([
    ['a price stands in for a missing coin cost', { price: 120 }, 120],
    ['a present coin cost of 0 wins over the price', { coinCost: 0, price: 120 }, 0],
    ['coins come last', { coins: 30 }, 30],
    ['nothing costs 0', {}, 0],
  ])('%s', (_, json, cost) => {
    expect(AvatarItem.fromJson(json).coinCost).toBe(cost);
  });

  it('reads the aliases of the asset reference, the id and availability', () => {
    const item = AvatarItem.fromJson({ id: 'i1', assetId: 'hat_cap', isAvailable: false });
    expect([item.id, item.assetReference, item.available]).toEqual(['i1', 'hat_cap', false]);
    // Availability defaults to true, so an item is withheld when the backend says so, not when the
    // key is absent.
    expect(AvatarItem.fromJson({}).available).toBe(true);
  });

  it('files an unknown category by its legacy name after one warning; exact names need their case', () => {
    const warn = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(AvatarItem.fromJson({ category: 'top' }).category).toBe('top');
    expect(warn).not.toHaveBeenCalled();
    // "Top" is no exact category name, so it goes to the legacy reader, which does not know it
    // either and answers "hair". The item is kept, in a category that may not suit it.
    expect(AvatarItem.fromJson({ category: 'Top' }).category).toBe('hair');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain(
      'Failed to parse avatar category, falling back to legacy: ',
    );
  });

  // Null means the item suits every gender in the item list. Even a number reads as null here,
  // while a number as the name fails the item.
  it.each([
    ['male', 'male'],
    ['female', 'female'],
    ['other', null],
    [7, null],
  ] as const)('reads the gender %j as %j', (gender, read) => {
    expect(AvatarItem.fromJson({ gender }).gender).toBe(read);
  });

  it('reads dates from ISO text or epoch milliseconds, and a bad date as the time of reading', () => {
    // Taken before reading, so the replacement for the unreadable "yesterday" cannot be earlier
    // than this.
    const before = Date.now();
    const item = AvatarItem.fromJson({ createdAt: 86_400_000, updatedAt: 'yesterday' });
    expect(item.createdAt.epochMs).toBe(86_400_000);
    expect(item.createdAt.isUtc).toBe(false);
    expect(item.updatedAt.epochMs).toBeGreaterThanOrEqual(before);
    // A trailing Z in the text keeps the date in UTC, whereas the epoch number above gives a local
    // one.
    expect(AvatarItem.fromJson({ createdAt: '2024-03-07T10:00:00Z' }).createdAt.toIsoString()).toBe(
      '2024-03-07T10:00:00.000Z',
    );
  });

  // Each pattern looks for the quoted key in the message; a nested value is named by its path, as
  // in "colors.main".
  it.each([
    ['a number for text', { name: 5 }, /"name"/],
    ['a real unlock level', { unlockLevel: 1.5 }, /"unlockLevel"/],
    ['a non-text rarity', { rarity: 3 }, /"rarity"/],
    ['a non-text colour', { colors: { main: 1 } }, /"colors\.main"/],
  ])('fails the item on %s', (_, json, key) => {
    // The item is read twice because each expectation checks one thing: first the error's class,
    // then its message.
    expect(() => AvatarItem.fromJson(json)).toThrow(FormatException);
    expect(() => AvatarItem.fromJson(json)).toThrow(key);
  });

  it('writes its twenty-one keys in order, gender by name', () => {
    const item = AvatarItem.catalog('hat_cap', 'hat', 'hat_cap', 'Baseball Cap', 100, 'common', 1, 'female');
    const json = item.toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'categoryId',
      'name',
      'description',
      'category',
      'subcategory',
      'thumbnail',
      'assetReference',
      'coinCost',
      'rarity',
      'unlockLevel',
      'premium',
      'seasonal',
      'limitedEdition',
      'available',
      'sortOrder',
      'gender',
      'colors',
      'animationEffect',
      'createdAt',
      'updatedAt',
    ]);
    expect([json['gender'], json['createdAt']]).toEqual(['female', '2024-01-01T00:00:00.000']);
  });
});

describe('EquippedItems', () => {
  it('reads aliases and writes own names only', () => {
    // Each input key is an alias: `top` goes to `shirt`, `skin` to `skinTone` and `watch` to
    // `accessory`.
    const slots = EquippedItems.fromJson({ top: 'top_purple_hoodie', skin: 'skin_tan', watch: 'watch_band' });
    expect([slots.shirt, slots.skinTone, slots.accessory]).toEqual([
      'top_purple_hoodie',
      'skin_tan',
      'watch_band',
    ]);
    const json = slots.toJson();
    // The order has to stay fixed: the studio finds unsaved changes by comparing the JSON text of
    // two slot sets, and the same slots in another order would count as a change.
    expect(Object.keys(json)).toEqual([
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
    ]);
    expect(json).not.toHaveProperty('top');
  });

  it('takes the first key present with a value; none gives empty slots', () => {
    // A null under the slot's own name counts as absent, so the alias is used; with both set, the
    // own name wins.
    expect(EquippedItems.fromJson({ shirt: null, top: 'top_jersey' }).shirt).toBe('top_jersey');
    expect(EquippedItems.fromJson({ shirt: 'a', top: 'b' }).shirt).toBe('a');
    expect(EquippedItems.fromJson(null).toJson()).toEqual(new EquippedItems().toJson());
    // A missing document is tolerated, but a slot holding something other than text is an error.
    expect(() => EquippedItems.fromJson({ hat: 3 })).toThrow(/"hat"/);
  });

  // An empty string and null differ: "" clears a slot, null leaves it alone. In the second row
  // `accessory` is present, so the watch is ignored and the slot ends up empty.
  it.each([
    ['a necklace fills the accessory', { necklace: 'necklace_gold' }, { accessory: 'necklace_gold' }],
    ['the own name comes first, even empty', { accessory: '', watch: 'watch_band' }, { accessory: '' }],
    ['a pose changes nothing', { pose: 'pose_hero' }, {}],
    ['null is no change', { hat: null }, {}],
  ])('copyWith: %s', (_, changes, expected) => {
    // Both slots start filled, so the comparison also shows that a change to one leaves the other
    // untouched.
    const start = new EquippedItems({ accessory: 'hand_flag', hat: 'hat_cap' });
    expect(start.copyWith(changes).toJson()).toEqual({ ...start.toJson(), ...expected });
  });
});

describe('AvatarState', () => {
  // The default preset and gender agree, since "zara" is a female preset. A missing reward date
  // stays null, unlike an item's unreadable date, which becomes the time of reading.
  it('reads the defaults of an empty document', () => {
    const state = AvatarState.fromJson({});
    expect([state.baseAvatar, state.gender, state.currentPose, state.lastDailyReward]).toEqual([
      'zara',
      'female',
      'idle',
      null,
    ]);
  });

  it('takes any child id in its text form, reads only "male" as male, and keeps the slots', () => {
    // "boy" becomes "female" here, where an item would read an unknown gender as null: an avatar
    // must have one of the two. The unreadable text "soon" gives no date.
    const state = AvatarState.fromJson({
      childId: 42,
      gender: 'boy',
      equippedItems: { top: 'top_purple_hoodie' },
      lastDailyReward: 'soon',
    });
    expect([state.childId, state.gender, state.equippedItems.shirt, state.lastDailyReward]).toEqual([
      '42',
      'female',
      'top_purple_hoodie',
      null,
    ]);
    expect((state.toJson()['equippedItems'] as Record<string, string>)['shirt']).toBe('top_purple_hoodie');
  });

  // The wrong type fails where unreadable text did not: 5 is rejected as a reward date, "soon" is
  // not. A bad list entry is named by its index.
  it.each([
    ['a number as the last daily reward', { lastDailyReward: 5 }, /"lastDailyReward"/],
    ['a list as the slots', { equippedItems: [] }, /"equippedItems"/],
    ['a number in the inventory', { inventory: ['a', 1] }, /"inventory\[1\]"/],
    ['a real coin count', { coinsSpent: 2.5 }, /"coinsSpent"/],
  ])('fails on %s', (_, json, key) => {
    expect(() => AvatarState.fromJson(json)).toThrow(key);
  });
});

describe('AvatarCategory', () => {
  // An unusable icon never fails the category; the last three rows all end at the default code
  // point.
  it.each([
    [58000, 58000],
    ['58001', 58001],
    ['abc', 57699],
    [true, 57699],
    [undefined, 57699],
  ])('reads the icon %j as %j', (icon, read) => {
    expect(AvatarCategory.fromJson({ icon }).icon).toBe(read);
  });

  it('writes its keys in order', () => {
    expect(Object.keys(AvatarCategory.fromJson({ _id: 'c' }).toJson())).toEqual([
      '_id',
      'name',
      'icon',
      'sortOrder',
      'isRequired',
      'createdAt',
      'updatedAt',
    ]);
  });
});

describe('the category fold', () => {
  // The two answers can differ: a skin item fills `skinTone` but is listed under "skin". A pose
  // has neither, so it matches no category when the studio lists items.
  it.each([
    ['top', 'shirt', 'shirt'],
    ['bottom', 'pants', 'pants'],
    ['back', 'backpack', 'backpack'],
    ['hand', 'accessory', 'accessory'],
    ['watch', 'accessory', 'accessory'],
    ['effect', 'animation', 'animation'],
    ['skin', 'skinTone', 'skin'],
    ['pose', null, null],
    ['frame', 'frame', 'frame'],
  ] as const)('%s fills %s and is listed under %s', (category, slot, listed) => {
    expect(slotOf(category)).toBe(slot);
    expect(foldedCategory(category)).toBe(listed);
  });

  // The legacy reader goes straight to the folded name, so "top" gives "shirt" here, while
  // `AvatarItem.fromJson` keeps "top" as an exact name. Unknown or empty text gives "hair".
  it.each([
    ['top', 'shirt'],
    ['necklace', 'accessory'],
    ['effect', 'animation'],
    ['pet', 'pet'],
    ['pose', 'pose'],
    ['Top', 'hair'],
    ['', 'hair'],
  ] as const)('fromLegacy(%j) is %s', (text, category) => {
    expect(AvatarItemCategoryX.fromLegacy(text)).toBe(category);
  });

  it('has twenty-five categories', () => expect(avatarItemCategories).toHaveLength(25));
});
