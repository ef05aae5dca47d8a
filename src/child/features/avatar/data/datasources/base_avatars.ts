/*
 * Holds the preset avatars as a compact table and turns each row into a named config once, when
 * the module loads. `BaseAvatars` hands these configs out, either as a list or by id, and
 * `defaultEquipment` turns one into the slots an avatar wears. The studio uses both when a child
 * picks a preset: the id leads to a config, its gender sets the preview, and its outfit fills the
 * slots. The configs are shared between callers, so they must not be changed.
 */
import { EquippedItems, type AvatarGender } from '#/child/features/avatar/domain/entities/avatar_models';

/** A preset avatar: its look and its default outfit (colours as 0xAARRGGBB). */
export interface BaseAvatarConfig {
  /**
   * The key that `byId` compares exactly, capitals included; the studio also sends it to the
   * backend as `baseAvatar`.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Choosing the preset makes this the preview's gender, which decides which gendered items the
   * studio lists.
   */
  readonly gender: AvatarGender;
  /**
   * With the alpha byte at 0xff these numbers exceed the signed 32-bit range: 0xfff5d6c6 is
   * 4294301382. A bitwise operation on one would give a negative result unless it ends in `>>> 0`.
   */
  readonly skinColor: number;
  readonly hairColor: number;
  readonly eyeColor: number;
  /**
   * This and the fields below hold item asset references, the same strings the equipment slots
   * store.
   */
  readonly defaultHair: string;
  readonly defaultEyes: string;
  readonly defaultEyebrows: string;
  readonly defaultMouth: string;
  /**
   * The same tee for every preset, which is why the rows have no column for it.
   */
  readonly defaultTop: string;
  readonly defaultBottom: string;
  readonly defaultShoes: string;
}

// id, name, gender, skin, hair and eye colours, hair, eyes, eyebrows, mouth, bottom, shoes.
type Row = readonly [
  string,
  string,
  AvatarGender,
  number,
  number,
  number,
  string,
  string,
  string,
  string,
  string,
  string,
];

// The eight female presets, then the eight male ones.
// prettier-ignore
const rows: readonly Row[] = [
  ['zara', 'Zara', 'female', 0xfff5d6c6, 0xff1a1a2e, 0xff4a7c59, 'hair_long', 'eyes_big_sparkle', 'brows_arched', 'mouth_big_smile', 'bottom_jeans', 'shoes_sneakers'],
  ['lily', 'Lily', 'female', 0xffffe0bd, 0xffd4a373, 0xff6b8e9e, 'hair_twintail', 'eyes_round', 'brows_arched', 'mouth_small_smile', 'bottom_skirt', 'shoes_sandals'],
  ['mia', 'Mia', 'female', 0xffe8c5a0, 0xff3d2b1f, 0xff8b6914, 'hair_curly', 'eyes_big_sparkle', 'brows_arched', 'mouth_open_laugh', 'bottom_jeans', 'shoes_sneakers'],
  ['ava', 'Ava', 'female', 0xfffce4d6, 0xffc0392b, 0xff2e86c1, 'hair_side_pony', 'eyes_happy_squint', 'brows_arched', 'mouth_big_smile', 'bottom_jeans', 'shoes_sneakers'],
  ['emma', 'Emma', 'female', 0xfff0d5c0, 0xfff1c40f, 0xff3498db, 'hair_braids', 'eyes_star', 'brows_arched', 'mouth_big_smile', 'bottom_jeans', 'shoes_sneakers'],
  ['sophie', 'Sophie', 'female', 0xffd4a574, 0xff8b4513, 0xff228b22, 'hair_afro', 'eyes_big_sparkle', 'brows_arched', 'mouth_open_laugh', 'bottom_jeans', 'shoes_sneakers'],
  ['chloe', 'Chloe', 'female', 0xfffadbd8, 0xffe91e63, 0xff9b59b6, 'hair_pixie', 'eyes_cool', 'brows_surprised', 'mouth_tongue', 'bottom_jeans', 'shoes_sneakers'],
  ['aria', 'Aria', 'female', 0xfff5b7b1, 0xff8e44ad, 0xffe74c3c, 'hair_twintail', 'eyes_star', 'brows_arched', 'mouth_big_smile', 'bottom_jeans', 'shoes_sneakers'],
  ['leo', 'Leo', 'male', 0xfff5d6c6, 0xff1a1a2e, 0xff2c3e50, 'hair_side_part', 'eyes_big_sparkle', 'brows_straight', 'mouth_big_smile', 'bottom_jeans', 'shoes_sneakers'],
  ['noah', 'Noah', 'male', 0xffffe0bd, 0xffa0522d, 0xff5d6d7e, 'hair_messy', 'eyes_round', 'brows_straight', 'mouth_small_smile', 'bottom_jeans', 'shoes_sneakers'],
  ['ethan', 'Ethan', 'male', 0xffe8c5a0, 0xffdaa520, 0xff7f8c8d, 'hair_slick', 'eyes_happy_squint', 'brows_straight', 'mouth_open_laugh', 'bottom_jeans', 'shoes_sneakers'],
  ['liam', 'Liam', 'male', 0xfffce4d6, 0xffc0392b, 0xff2980b9, 'hair_spiky', 'eyes_cool', 'brows_angry', 'mouth_big_smile', 'bottom_jeans', 'shoes_sneakers'],
  ['oliver', 'Oliver', 'male', 0xfff0d5c0, 0xfff1c40f, 0xff27ae60, 'hair_bowl', 'eyes_big_sparkle', 'brows_surprised', 'mouth_open_laugh', 'bottom_jeans', 'shoes_sneakers'],
  ['ryan', 'Ryan', 'male', 0xffd4a574, 0xff2c3e50, 0xff1abc9c, 'hair_faux_hawk', 'eyes_big_sparkle', 'brows_straight', 'mouth_big_smile', 'bottom_cargo', 'shoes_sneakers'],
  ['mason', 'Mason', 'male', 0xfffadbd8, 0xffe67e22, 0xffe74c3c, 'hair_side_part', 'eyes_round', 'brows_straight', 'mouth_tongue', 'bottom_shorts', 'shoes_sneakers'],
  ['kai', 'Kai', 'male', 0xfff5b7b1, 0xff1a1a2e, 0xff8e44ad, 'hair_slick', 'eyes_star', 'brows_arched', 'mouth_small_smile', 'bottom_jeans', 'shoes_sneakers'],
];

/**
 * Fields are taken by position, so this order must match `Row`. Neighbouring columns are often
 * both strings or both numbers, and the compiler would not notice two of them swapped.
 */
const presets: readonly BaseAvatarConfig[] = rows.map(
  ([id, name, gender, skinColor, hairColor, eyeColor, hair, eyes, eyebrows, mouth, bottom, shoes]) => ({
    id,
    name,
    gender,
    skinColor,
    hairColor,
    eyeColor,
    defaultHair: hair,
    defaultEyes: eyes,
    defaultEyebrows: eyebrows,
    defaultMouth: mouth,
    defaultTop: 'top_white_tee',
    defaultBottom: bottom,
    defaultShoes: shoes,
  }),
);

/** The sixteen preset avatars. */
export const BaseAvatars = {
  /** A new list of the presets, female ones first. */
  all(): BaseAvatarConfig[] {
    // The copy protects the order, and with it the fallback of `byId`, from a caller that sorts or
    // empties its list. The config objects inside are still the shared ones.
    return [...presets];
  },

  /** The preset with exactly this id; the first preset ("zara") when none has it. */
  byId(id: string): BaseAvatarConfig {
    // The fallback means a caller gets no sign that an id was unknown: "Zara" and "" both give the
    // "zara" preset. The table must keep at least one row for `presets[0]` to exist.
    return presets.find((p) => p.id === id) ?? presets[0]!;
  },
};

/** The preset's own outfit: its hair, face, top, bottom and shoes, every other slot empty. */
export function defaultEquipment(config: BaseAvatarConfig): EquippedItems {
  // Seven of the seventeen slots are filled. The studio's `keptSlots` names the other ten, which
  // it copies from the saved avatar over this result, so a slot added here should not also be
  // listed there.
  return new EquippedItems({
    hair: config.defaultHair,
    eyes: config.defaultEyes,
    eyebrows: config.defaultEyebrows,
    mouth: config.defaultMouth,
    shirt: config.defaultTop,
    pants: config.defaultBottom,
    shoes: config.defaultShoes,
  });
}
