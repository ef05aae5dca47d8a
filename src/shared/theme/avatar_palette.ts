import { argb, colorAt } from './colors';

/**
 * The avatar renderer's colours, as 0xAARRGGBB data: the tables that pick a colour by an
 * item's id (whole ids, or words found inside the id, tried in the order written), and the
 * fixed colours of the body. The renderer turns them into CSS through `argb`.
 */
export const AvatarPalette = Object.freeze({
  // Material palette names the renderer uses.
  red: 0xfff44336,
  redAccent: 0xffff5252,
  pink: 0xffe91e63,
  pinkAccent: 0xffff4081,
  yellow: 0xffffeb3b,
  orange: 0xffff9800,
  brown: 0xff795548,
  grey: 0xff9e9e9e,
  grey600: 0xff757575,
  white: 0xffffffff,
  black: 0xff000000,

  /** The hair of every preset, and the neck's and default skin colour. */
  hair: 0xff1a1a2e,
  neck: 0xfff5d6c6,
  mouthInside: 0xff4a2c2c,
  accent: 0xff7b61ff,
  gold: 0xffffd700,

  skin: {
    skin_fair: 0xfff5d6c6,
    skin_tan: 0xffe8c5a0,
    skin_olive: 0xffd4a574,
    skin_brown: 0xffa0714f,
    skin_dark: 0xff6b4226,
  } as Readonly<Record<string, number>>,
  skinOther: 0xfff5d6c6,

  backgroundWords: [
    ['rainbow', 0xff7b61ff],
    ['space', 0xff0b0720],
    ['sunset', 0xffff6b6b],
    ['ocean', 0xff4fc3f7],
  ] as const,
  backgroundOther: 0xff1a1530,

  pet: {
    pet_panda: 0xffffffff,
    pet_puppy: 0xffd4a373,
    pet_kitten: 0xffffb6c1,
    pet_dragon: 0xff4caf50,
    pet_bunny: 0xffe8e8e8,
    pet_turtle: 0xff6b8e23,
    pet_fox: 0xffff8c00,
  } as Readonly<Record<string, number>>,
  petOther: 0xffffffff,

  cape: 0xffef4444,

  shoes: {
    shoes_sneakers: 0xfff5f5f5,
    shoes_school: 0xff2c3e50,
    shoes_sandals: 0xffffb6c1,
    shoes_running: 0xff4fc3f7,
    shoes_boots: 0xff8b4513,
  } as Readonly<Record<string, number>>,
  shoesOther: 0xfff5f5f5,

  top: {
    top_white_tee: 0xfff5f5f5,
    top_purple_hoodie: 0xff7b61ff,
    top_denim_jacket: 0xff4a7c8e,
    top_school: 0xff8b4513,
    top_jersey: 0xff4fc3f7,
    top_superhero: 0xffef4444,
    top_winter_coat: 0xff2c3e50,
    top_festival_dress: 0xffff69b4,
  } as Readonly<Record<string, number>>,
  topOther: 0xfff5f5f5,

  bottom: {
    bottom_jeans: 0xff4a7c8e,
    bottom_cargo: 0xff8b8b83,
    bottom_skirt: 0xff6b8e9e,
    bottom_shorts: 0xff7cb342,
    bottom_joggers: 0xff333333,
    bottom_kurta: 0xfffff8e1,
  } as Readonly<Record<string, number>>,
  bottomOther: 0xff4a7c8e,

  necklaceWords: [
    ['gold', 0xffffd700],
    ['pearl', 0xfff5f5dc],
    ['medal', 0xffffd700],
  ] as const,
  necklaceOther: 0xff8b4513,

  hat: {
    hat_crown: 0xffffd700,
    hat_beanie: 0xff7b61ff,
    hat_flower_crown: 0xffff69b4,
    hat_birthday: 0xffff4444,
  } as Readonly<Record<string, number>>,
  hatOther: 0xff4a90d9,

  glasses: { glasses_heart: 0xffff69b4, glasses_star: 0xffffd700 } as Readonly<Record<string, number>>,
  glassesOther: 0xff333333,

  effect: { effect_fire: 0xffff4444, effect_rainbow: 0xff7b61ff } as Readonly<Record<string, number>>,
  effectOther: 0xffffd700,

  frameWords: [
    ['gold', 0xffffd700],
    ['silver', 0xffe0e0e0],
    ['magic', 0xff7b61ff],
  ] as const,
  frameOther: 0xffffffff,
});

/** The avatar screens' own colours, as CSS (dark pages with the violet accent). */
export const AvatarColors = Object.freeze({
  page: argb(0xff0b0720),
  accent: argb(AvatarPalette.accent),
  /** The accent a shade darker, behind white text, so small labels stay readable. */
  accentStrong: argb(0xff6447e8),
  accentBorder: argb(0xff9b7bff),
  redAccent: argb(AvatarPalette.redAccent),
  gold: argb(AvatarPalette.gold),
  seasonal: argb(0xff4fc3f7),
  limited: argb(0xffef5350),
  female: colorAt(0xffff9ec4, 0.6),
  male: colorAt(0xff7bd3ff, 0.6),
  hairThumb: argb(AvatarPalette.hair),
  skinThumb: argb(AvatarPalette.neck),
  brownThumb: argb(AvatarPalette.brown),
  bottomThumb: argb(0xff4a7c8e),
  hatThumb: argb(0xff4a90d9),
  green: argb(0xff4caf50),
  grey: argb(AvatarPalette.grey),
  tileGround: argb(0xffeeeeee),
  /** White at the given opacity, for the dim text, borders and fills of the dark pages. */
  whiteAt: (alpha: number) => colorAt(AvatarPalette.white, alpha),
  accentAt: (alpha: number) => colorAt(AvatarPalette.accent, alpha),
  goldAt: (alpha: number) => colorAt(AvatarPalette.gold, alpha),
  redAccentAt: (alpha: number) => colorAt(AvatarPalette.redAccent, alpha),
});

/** The inventory screen's greens and greys, deep enough for white text and for text on white. */
export const InventoryColors = Object.freeze({
  /** Material green 800: the "Equipped" label and the equipped snack bar. */
  green: argb(0xff2e7d32),
  /** Material grey 700: the unequipped snack bar. */
  grey: argb(0xff616161),
});
