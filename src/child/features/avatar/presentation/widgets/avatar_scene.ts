/*
 * Turns equipped items, preset colours and the current bob into a flat list of boxes and icons.
 * `avatarScene` derives the body measures from the size, pushes shapes layer by layer and hands
 * the same list to `headGroup`, which places the head's parts relative to the head box. List order
 * is paint order, so moving a block changes what covers what. Item ids pick colours and glyphs
 * through lookup tables, often with a fallback for unknown ids. `idleBob` computes a bob value
 * from elapsed time.
 */
import { AvatarPalette as P } from '#/shared/theme/avatar_palette';
import type { AvatarAnimation, EquippedItems } from '#/child/features/avatar/domain/entities/avatar_models';

/** The glyphs the avatar draws, by their icon-set names. */
export type AvatarIcon =
  | 'face'
  | 'pets'
  | 'local_fire_department'
  | 'eco'
  | 'shield'
  | 'whatshot'
  | 'auto_awesome'
  | 'rocket'
  | 'star'
  | 'wb_sunny'
  | 'favorite'
  | 'auto_fix_high'
  | 'gavel'
  | 'flag'
  | 'invert_colors';

/** The layers, in drawing order. */
export type AvatarLayer =
  | 'background'
  | 'pet'
  | 'backAccessory'
  | 'leftLeg'
  | 'rightLeg'
  | 'shoes'
  | 'torso'
  | 'leftArm'
  | 'rightArm'
  | 'leftHand'
  | 'rightHand'
  | 'neck'
  | 'head'
  | 'hat'
  | 'glasses'
  | 'handAccessory'
  | 'effect'
  | 'frame';

/** Corner radii: one for all corners, or the top and bottom corners apart. */
export type Radii = number | { readonly top: number; readonly bottom: number };

interface ShapeBase {
  readonly layer: AvatarLayer;
  /** What the shape is, for tests and debugging ("face", "iris", "lens" …). */
  readonly part: string;
  /**
   * Top-left corner of the unturned box in scene coordinates. y already includes `bob` times the
   * input's bob, so a renderer that moves groups itself has to start from a scene built with bob
   * 0.
   */
  readonly x: number;
  readonly y: number;
  /** Turn about the shape's own centre, in radians, clockwise. */
  readonly rotate?: number;
  /** Vertical scale about the shape's centre line `cy` (the sleeping eyes). */
  readonly scaleY?: { readonly factor: number; readonly cy: number };
  /** How far the shape follows the bob (1: the head; 0: it stays). */
  readonly bob: number;
  /** Ignored by touch (the effect ring and the frame). */
  readonly passive?: boolean;
}

/** A rounded box, or the largest circle centred in it. Colours are 0xAARRGGBB. */
export interface BoxShape extends ShapeBase {
  readonly kind: 'box';
  readonly w: number;
  readonly h: number;
  readonly radius: Radii;
  readonly circle?: boolean;
  /**
   * Left out for the ring and the frame, which are outlines only, so what lies beneath stays
   * visible.
   */
  readonly fill?: number;
  readonly stroke?: { readonly color: number; readonly width: number };
  readonly shadow?: { readonly color: number; readonly dy: number; readonly blur: number };
}

/** A glyph of the icon set, `size` across, with its top-left corner at (x, y). */
export interface IconShape extends ShapeBase {
  readonly kind: 'icon';
  readonly icon: AvatarIcon;
  readonly size: number;
  readonly color: number;
}

export type Shape = BoxShape | IconShape;

/** What the avatar is drawn from. */
export interface AvatarSceneInput {
  readonly size: number;
  /** The preset's skin and eye colours (0xAARRGGBB). */
  readonly skinColor: number;
  readonly eyeColor: number;
  readonly slots: EquippedItems;
  readonly currentAnimation: AvatarAnimation;
  /** The bob of this frame, in px (−1 to 1). */
  readonly bob: number;
}

/** `color` with its opacity replaced by `alpha`. */
export function withAlpha(color: number, alpha: number): number {
  // An alpha of 0.85 gives round(216.75) = 217 = 0xd9, so 0xffffe0bd becomes 0xd9ffe0bd. Shifting
  // a byte of 128 or more to the top sets the sign bit, and `>>> 0` turns the result back into a
  // positive number; without it, comparisons with 0xAARRGGBB literals would fail. Alpha has to
  // stay within 0 to 1.
  return ((Math.round(alpha * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * Substring search: the first entry of `words` contained in the id wins, so the list's order
 * settles ids that match several. `other` covers an id with no match.
 */
function byWord(id: string, words: readonly (readonly [string, number])[], other: number): number {
  return words.find(([word]) => id.includes(word))?.[1] ?? other;
}

/**
 * Width, height and top per style. A negative top lifts the hair above the face; a width over 1,
 * as for the afro, makes it overhang on both sides.
 */
const hairStyles: Readonly<Record<string, readonly [number, number, number]>> = {
  hair_short_bob: [0.85, 0.35, -0.05],
  hair_long: [0.9, 0.6, -0.05],
  hair_curly: [0.95, 0.4, -0.05],
  hair_twintail: [0.8, 0.35, -0.05],
  hair_side_pony: [0.85, 0.3, -0.05],
  hair_braids: [0.85, 0.5, -0.05],
  hair_afro: [1.1, 0.4, -0.08],
  hair_spiky: [0.85, 0.35, -0.06],
  hair_pixie: [0.8, 0.28, -0.04],
  hair_messy: [0.88, 0.3, -0.05],
  hair_side_part: [0.82, 0.3, -0.04],
  hair_slick: [0.82, 0.28, -0.04],
  hair_faux_hawk: [0.78, 0.4, -0.06],
  hair_bowl: [0.9, 0.32, -0.05],
};

/** A hair style's width, height and top offset, as fractions of the head's diameter. */
export function hairStyle(id: string): readonly [number, number, number] {
  return hairStyles[id] ?? [0.85, 0.3, -0.05];
}

const pets: Readonly<Record<string, AvatarIcon>> = {
  pet_panda: 'face',
  pet_puppy: 'pets',
  pet_kitten: 'pets',
  pet_dragon: 'local_fire_department',
  pet_bunny: 'eco',
  pet_turtle: 'shield',
  pet_fox: 'whatshot',
};

const effectIcons: Readonly<Record<string, AvatarIcon>> = {
  effect_sparkle: 'auto_awesome',
  effect_fire: 'local_fire_department',
  effect_rainbow: 'invert_colors',
};

/** The skin colour of face, arms, hands and legs: the skin slot's tone, else the preset's. */
export function skinColorOf(slots: EquippedItems, presetSkin: number): number {
  // Three cases: an empty slot keeps the preset, a known tone takes its palette colour, and an
  // unknown id takes `skinOther` rather than the preset.
  return slots.skinTone === '' ? presetSkin : (P.skin[slots.skinTone] ?? P.skinOther);
}

/**
 * The avatar as a list of shapes in drawing order, in the S × S box (S = `size`), for the
 * bob of this frame: a pure function of what it is given.
 */
export function avatarScene({
  size: S,
  skinColor,
  eyeColor,
  slots,
  currentAnimation,
  bob: b,
}: AvatarSceneInput): Shape[] {
  // Head diameter, then width and height of torso, arms and legs. At size 100 they are 42, 35 ×
  // 25, 10 × 18 and 10 × 20. Lengths written as bare numbers further down, such as stroke widths
  // and some radii, are pixels and don't scale.
  const H = 0.42 * S;
  const TW = 0.35 * S;
  const TH = 0.25 * S;
  const AW = 0.1 * S;
  const AH = 0.18 * S;
  const LW = 0.1 * S;
  const LH = 0.2 * S;
  const skin = skinColorOf(slots, skinColor);
  // Append only: `headGroup` gets this same array and pushes into it, so the head lands between
  // neck and hat.
  const out: Shape[] = [];
  const box = (s: Omit<BoxShape, 'kind'>) => out.push({ kind: 'box', ...s });
  const icon = (s: Omit<IconShape, 'kind'>) => out.push({ kind: 'icon', ...s });

  // 1. Background.
  if (slots.background !== '') {
    const color = byWord(slots.background, P.backgroundWords, P.backgroundOther);
    box({
      layer: 'background',
      part: 'background',
      x: 0,
      y: 0,
      w: S,
      h: S,
      radius: 0.15 * S,
      fill: withAlpha(color, 0.15),
      bob: 0,
    });
  }

  // 2. Pet.
  if (slots.pet !== '') {
    const d = 0.18 * S;
    const x = S - 0.05 * S - d;
    const y = S - 0.05 * S - d;
    const shadow = { color: withAlpha(P.black, 0.1), dy: 2, blur: 4 };
    box({
      layer: 'pet',
      part: 'pet',
      x,
      y,
      w: d,
      h: d,
      radius: 0,
      circle: true,
      fill: P.pet[slots.pet] ?? P.petOther,
      shadow,
      bob: 0,
    });
    const s = 0.09 * S;
    icon({
      layer: 'pet',
      part: 'petIcon',
      icon: pets[slots.pet] ?? 'face',
      x: x + (d - s) / 2,
      y: y + (d - s) / 2,
      size: s,
      color: P.grey600,
      bob: 0,
    });
  }

  // 3. Back accessory.
  switch (slots.backpack) {
    // An empty slot or an id without a case, such as 'back_bow', draws nothing; unlike shoes or
    // hats, there is no fallback shape.
    case 'back_wings':
      icon({
        layer: 'backAccessory',
        part: 'wings',
        icon: 'auto_awesome',
        x: 0.05 * S,
        y: 0.25 * S,
        size: 0.3 * S,
        color: withAlpha(P.white, 0.8),
        bob: 0,
      });
      break;
    case 'back_cape':
      box({
        layer: 'backAccessory',
        part: 'cape',
        x: 0.3 * S,
        y: 0.35 * S,
        w: 0.4 * S,
        h: 0.35 * S,
        radius: { top: 0, bottom: 20 },
        fill: withAlpha(P.cape, 0.6),
        bob: 0,
      });
      break;
    case 'back_jetpack':
      icon({
        layer: 'backAccessory',
        part: 'jetpack',
        icon: 'rocket',
        x: 0.42 * S,
        y: 0.3 * S,
        size: 0.2 * S,
        color: P.orange,
        bob: 0,
      });
      break;
    case 'back_backpack':
      box({
        layer: 'backAccessory',
        part: 'backpack',
        x: 0.44 * S,
        y: 0.32 * S,
        w: 0.12 * S,
        h: 0.18 * S,
        radius: 8,
        fill: P.accent,
        bob: 0,
      });
      break;
  }

  // 4, 5. Legs.
  for (const [layer, side, turn] of [
    ['leftLeg', -1, -0.1],
    ['rightLeg', 1, 0.1],
  ] as const) {
    // +0.5 for the left leg and −0.5 for the right, so one rises while the other sinks. The same
    // factor goes into y and into `bob`, which must agree.
    const factor = -0.5 * side;
    box({
      layer,
      part: layer,
      x: S / 2 + side * 0.08 * S - LW / 2,
      y: 0.6 * S + factor * b,
      w: LW,
      h: LH,
      radius: LW / 2,
      fill: skin,
      rotate: turn,
      bob: factor,
    });
  }

  // 6. Shoes: one bar at the legs' lower part, below the torso, so that it shows.
  if (slots.shoes !== '') {
    // At size 100 the bar covers y 77.5 to 82.5. The torso is pushed later and ends at 73 at rest,
    // so a bar placed higher could disappear under it.
    box({
      layer: 'shoes',
      part: 'shoes',
      x: S / 2 - 0.7 * LW,
      y: 0.775 * S,
      w: 1.4 * LW,
      h: 0.05 * S,
      radius: 0.025 * S,
      fill: P.shoes[slots.shoes] ?? P.shoesOther,
      bob: 0,
    });
  }

  // 7. Torso: the top over the bottom, the pair as wide as the bottom.
  const torsoX = S / 2 - TW / 2;
  // Shared by the torso, arms, hands and held item so that they move as one; the neck stays still.
  const bodyY = 0.48 * S + 0.3 * b;
  box({
    layer: 'torso',
    part: 'top',
    x: torsoX + 0.05 * TW,
    y: bodyY,
    w: TW,
    h: 0.55 * TH,
    radius: { top: 0.3 * TW, bottom: 0 },
    fill: P.top[slots.shirt] ?? P.topOther,
    bob: 0.3,
  });
  // Starts where the top ends: 0.55 and 0.45 of the torso height add up to the whole. Both pieces
  // are drawn even with empty slots, in default colours.
  box({
    layer: 'torso',
    part: 'bottom',
    x: torsoX,
    y: bodyY + 0.55 * TH,
    w: 1.1 * TW,
    h: 0.45 * TH,
    radius: { top: 0, bottom: 0.15 * TW },
    fill: P.bottom[slots.pants] ?? P.bottomOther,
    bob: 0.3,
  });

  // 8–11. Arms, then hands.
  const d = TW / 2 + AW / 2 - 2;
  // `d` is the distance from the middle line to each arm's centre. At size 100 it is 17.5 + 5 − 2
  // = 20.5; the 2 px make the arms overlap the torso's nominal width instead of just touching it.
  for (const [layer, side] of [
    ['leftArm', -1],
    ['rightArm', 1],
  ] as const) {
    box({
      layer,
      part: layer,
      x: S / 2 + side * d - AW / 2,
      y: bodyY,
      w: AW,
      h: AH,
      radius: AW / 2,
      fill: skin,
      bob: 0.3,
    });
  }
  for (const [layer, side] of [
    ['leftHand', -1],
    ['rightHand', 1],
  ] as const) {
    // Each hand is 1.3 arm widths across and centred on the arm's lower end, hence the 0.65
    // offsets in x and y.
    const w = 1.3 * AW;
    box({
      layer,
      part: layer,
      x: S / 2 + side * d - 0.65 * AW,
      y: bodyY + AH - 0.65 * AW,
      w,
      h: w,
      radius: 0,
      circle: true,
      fill: skin,
      bob: 0.3,
    });
  }

  // 12. Neck.
  box({
    layer: 'neck',
    part: 'neck',
    x: S / 2 - 0.1 * H,
    y: 0.38 * S,
    w: 0.2 * H,
    h: 0.1 * H,
    radius: 4,
    fill: P.neck,
    bob: 0,
  });

  // 13. The head group, placed from the head box's corner.
  headGroup(out, {
    hx: S / 2 - H / 2,
    hy: 0.08 * S + b,
    H,
    skin,
    presetSkin: skinColor,
    eyeColor,
    slots,
    sleeping: currentAnimation === 'sleep',
  });

  // 14. Hat.
  if (slots.hat !== '') {
    const id = slots.hat;
    // For a head of 42 the heights are 10.5 for the cap, 12.6 for the crown, 8.4 for headphones
    // and 9.24 otherwise. The hat rises above the head's top by 0.3 of this height, so a taller
    // one also starts higher.
    const h = (id === 'hat_cap' ? 0.25 : id === 'hat_crown' ? 0.3 : id === 'hat_headphones' ? 0.2 : 0.22) * H;
    box({
      layer: 'hat',
      part: 'hat',
      x: S / 2 - 0.35 * H,
      y: 0.08 * S + b - 0.3 * h,
      w: 0.7 * H,
      h,
      radius: { top: id === 'hat_cap' ? h : h / 2, bottom: 4 },
      fill: P.hat[id] ?? P.hatOther,
      bob: 1,
    });
  }

  // 15. Glasses: two lenses and the bridge.
  if (slots.glasses !== '') {
    const F = P.glasses[slots.glasses] ?? P.glassesOther;
    const L = 0.18 * H;
    const y = 0.08 * S + b + 0.35 * H;
    const mark: readonly [AvatarIcon, number] | null =
      slots.glasses === 'glasses_heart'
        ? ['favorite', withAlpha(P.red, 0.5)]
        : slots.glasses === 'glasses_star'
          ? ['star', withAlpha(P.yellow, 0.5)]
          : null;
    // Left edges of two lenses mirrored about the middle. With a head of 42 and size 100 they
    // cover 40.76 to 48.32 and 51.68 to 59.24, and the bridge fills exactly the 3.36 between them.
    for (const x of [S / 2 - 0.22 * H, S / 2 + 0.22 * H - L]) {
      box({
        layer: 'glasses',
        part: 'lens',
        x,
        y,
        w: L,
        h: 0.7 * L,
        radius: 4,
        fill: withAlpha(F, 0.3),
        stroke: { color: F, width: 1.5 },
        bob: 1,
      });
      if (mark) {
        const s = 0.5 * L;
        icon({
          layer: 'glasses',
          part: 'lensMark',
          icon: mark[0],
          x: x + (L - s) / 2,
          y: y + (0.7 * L - s) / 2,
          size: s,
          color: mark[1],
          bob: 1,
        });
      }
    }
    box({
      layer: 'glasses',
      part: 'bridge',
      x: S / 2 - 0.04 * H,
      y: y + 0.25 * L,
      w: 0.08 * H,
      h: 2,
      radius: 0,
      fill: F,
      bob: 1,
    });
  }

  // 16. Hand accessory, beside the right arm.
  const hand: Readonly<Record<string, readonly [AvatarIcon, number, number, number, number]>> = {
    hand_wand: ['auto_fix_high', 2 * AW, P.gold, 0.5 * AH, 0.5],
    hand_sword: ['gavel', 1.5 * AW, P.grey, 0.4 * AH, 0],
    hand_flag: ['flag', 1.5 * AW, P.accent, 0.3 * AH, 0],
  };
  const held = hand[slots.accessory];
  if (held) {
    const [glyph, s, color, drop, turn] = held;
    // Distance of the glyph's right edge from the right side of the scene. At size 100 it is 17.5,
    // so a flag 15 wide starts at x = 67.5; larger glyphs grow towards the body.
    const r = S / 2 - TW / 2 - AW - 5;
    icon({
      layer: 'handAccessory',
      part: slots.accessory,
      icon: glyph,
      x: S - r - s,
      y: bodyY + drop,
      size: s,
      color,
      bob: 0.3,
      ...(turn ? { rotate: turn } : {}),
    });
  }

  // 17. Effect: a ring round the avatar and its glyph.
  if (slots.animation !== '') {
    const C = P.effect[slots.animation] ?? P.effectOther;
    // The box is 0.8 by 0.9 of the size, so the circle takes 0.8 as its diameter and sits in the
    // scene's middle.
    box({
      layer: 'effect',
      part: 'ring',
      x: 0.1 * S,
      y: 0.05 * S,
      w: 0.8 * S,
      h: 0.9 * S,
      radius: 0,
      circle: true,
      stroke: { color: withAlpha(C, 0.3), width: 2 },
      bob: 0,
      passive: true,
    });
    const s = 0.3 * S;
    icon({
      layer: 'effect',
      part: 'effectIcon',
      icon: effectIcons[slots.animation] ?? 'star',
      x: 0.5 * S - s / 2,
      y: 0.5 * S - s / 2,
      size: s,
      color: withAlpha(C, 0.4),
      bob: 0,
      passive: true,
    });
  }

  // 18. Frame.
  if (slots.frame !== '') {
    const color = byWord(slots.frame, P.frameWords, P.frameOther);
    box({
      layer: 'frame',
      part: 'frame',
      x: 0,
      y: 0,
      w: S,
      h: S,
      radius: 0.15 * S,
      stroke: { color: withAlpha(color, 0.4), width: 3 },
      bob: 0,
      passive: true,
    });
  }
  return out;
}

/**
 * What `headGroup` needs from the scene. `hx`, `hy` is the head box's corner, with the bob already
 * added to `hy`, and `H` is its side. `presetSkin` travels beside `skin` because the nose uses it
 * even when a tone is set.
 */
interface Head {
  readonly hx: number;
  readonly hy: number;
  readonly H: number;
  readonly skin: number;
  readonly presetSkin: number;
  readonly eyeColor: number;
  readonly slots: EquippedItems;
  readonly sleeping: boolean;
}

// Face, hair, blush, eyes, eyebrows, nose, mouth and necklace, in that order.
function headGroup(out: Shape[], { hx, hy, H, skin, presetSkin, eyeColor, slots, sleeping }: Head): void {
  // Takes positions relative to the head box and converts them. The order matters: x, y and
  // `scaleY` come after `...s` so that the shifted values replace the local ones. `cy` has to move
  // with y, or sleeping eyes would squash towards the wrong line.
  const box = (s: Omit<BoxShape, 'kind' | 'layer' | 'bob'>) =>
    out.push({
      kind: 'box',
      layer: 'head',
      bob: 1,
      ...s,
      x: hx + s.x,
      y: hy + s.y,
      ...(s.scaleY ? { scaleY: { ...s.scaleY, cy: hy + s.scaleY.cy } } : {}),
    });
  const icon = (s: Omit<IconShape, 'kind' | 'layer' | 'bob'>) =>
    out.push({
      kind: 'icon',
      layer: 'head',
      bob: 1,
      ...s,
      x: hx + s.x,
      y: hy + s.y,
      ...(s.scaleY ? { scaleY: { ...s.scaleY, cy: hy + s.scaleY.cy } } : {}),
    });

  box({
    part: 'face',
    x: 0,
    y: 0,
    w: H,
    h: H,
    radius: 0,
    circle: true,
    fill: skin,
    shadow: { color: withAlpha(P.black, 0.08), dy: 4, blur: 8 },
  });

  if (slots.hair !== '') {
    const [wf, hf, top] = hairStyle(slots.hair);
    // (1 − width) / 2 centres the hair. The afro at H = 42 starts at x = −2.1 and y = −3.36,
    // outside the head box.
    box({ part: 'hair', x: ((1 - wf) * H) / 2, y: top * H, w: wf * H, h: hf * H, radius: 4, fill: P.hair });
  }

  for (const x of [0.05 * H, H - 0.05 * H - 0.15 * H]) {
    box({
      part: 'blush',
      x,
      y: 0.55 * H,
      w: 0.15 * H,
      h: 0.08 * H,
      radius: 0,
      circle: true,
      fill: withAlpha(P.pink, 0.3),
    });
  }

  const E = 0.12 * H;
  for (const x of [0.25 * H, H - 0.25 * H - E]) {
    const y = 0.42 * H;
    // One object for the eye, iris and highlight, so all three flatten about the same line rather
    // than each about its own centre. Awake, the factor is 1 and `scaleY` is still present.
    const scaleY = { factor: sleeping ? 0.1 : 1, cy: y + E / 2 };
    box({
      part: 'eye',
      x,
      y,
      w: E,
      h: E,
      radius: 0,
      circle: true,
      fill: P.white,
      stroke: { color: withAlpha(P.brown, 0.3), width: 1 },
      scaleY,
    });
    const iris = 0.55 * E;
    const ix = x + (E - iris) / 2;
    const iy = y + (E - iris) / 2;
    box({ part: 'iris', x: ix, y: iy, w: iris, h: iris, radius: 0, circle: true, fill: eyeColor, scaleY });
    const glyph: AvatarIcon | null =
      slots.eyes === 'eyes_star' ? 'star' : slots.eyes === 'eyes_cool' ? 'wb_sunny' : null;
    if (glyph) {
      const s = 0.4 * E;
      icon({
        part: 'eyeHighlight',
        icon: glyph,
        x: ix + (iris - s) / 2,
        y: iy + (iris - s) / 2,
        size: s,
        color: P.yellow,
        scaleY,
      });
    } else {
      box({
        part: 'eyeHighlight',
        x: ix + iris - 0.2 * E,
        y: iy,
        w: 0.2 * E,
        h: 0.2 * E,
        radius: 0,
        circle: true,
        fill: P.white,
        scaleY,
      });
    }
  }

  const tilt = slots.eyebrows === 'brows_angry' ? -0.15 : slots.eyebrows === 'brows_sad' ? 0.1 : 0;
  const browY = slots.eyebrows === 'brows_surprised' ? 0.3 * H : 0.34 * H;
  const browW = 0.14 * H;
  // `tilt - 0.1` here and `0.1 - tilt` on the other brow are opposites, which keeps the pair
  // mirrored. A tilt of 0.1 leaves both level.
  box({
    part: 'brow',
    x: 0.22 * H,
    y: browY,
    w: browW,
    h: 0.025 * H,
    radius: 0.0125 * H,
    fill: P.brown,
    rotate: tilt - 0.1,
  });
  box({
    part: 'brow',
    x: H - 0.22 * H - browW,
    y: browY,
    w: browW,
    h: 0.025 * H,
    radius: 0.0125 * H,
    fill: P.brown,
    rotate: 0.1 - tilt,
  });

  // Partly transparent preset skin over the face, so the face's tone shows through it.
  box({
    part: 'nose',
    x: H / 2 - 0.04 * H,
    y: 0.58 * H,
    w: 0.08 * H,
    h: 0.1 * H,
    radius: { top: 0.04 * H, bottom: 0.03 * H },
    fill: withAlpha(presetSkin, 0.85),
  });

  const W = 0.2 * H;
  const T = 0.06 * H;
  const mx = H / 2 - W / 2;
  const my = 0.72 * H;
  const lips = withAlpha(P.redAccent, 0.7);
  // An empty slot or unknown id leaves the face without a mouth.
  switch (slots.mouth) {
    case 'mouth_big_smile':
      box({ part: 'mouth', x: mx, y: my, w: W, h: 1.5 * T, radius: { top: 0, bottom: T }, fill: lips });
      break;
    case 'mouth_small_smile':
      box({ part: 'mouth', x: mx, y: my, w: W, h: T, radius: { top: T / 2, bottom: T }, fill: lips });
      break;
    case 'mouth_open_laugh': {
      const ox = H / 2 - 0.7 * W;
      box({ part: 'mouth', x: ox, y: my, w: 1.4 * W, h: 2 * T, radius: 0, circle: true, fill: P.redAccent });
      // Both circles take their diameter from the box height, 2T and T, and share a centre at `my
      // + T`, so the inner one is half as wide.
      box({
        part: 'mouthInside',
        x: ox + 0.3 * W,
        y: my + T / 2,
        w: 0.8 * W,
        h: T,
        radius: 0,
        circle: true,
        fill: P.mouthInside,
      });
      break;
    }
    case 'mouth_surprise':
      box({ part: 'mouth', x: mx, y: my, w: W, h: W, radius: 0, circle: true, fill: P.redAccent });
      break;
    case 'mouth_frown':
      box({ part: 'mouth', x: mx, y: 0.74 * H, w: W, h: T, radius: { top: T, bottom: 0 }, fill: lips });
      break;
    case 'mouth_tongue':
      box({ part: 'mouth', x: mx, y: my, w: W, h: T, radius: { top: T / 2, bottom: 0 }, fill: lips });
      box({
        part: 'tongue',
        x: H / 2 - W / 4,
        y: my + T,
        w: W / 2,
        h: 0.8 * T,
        radius: 4,
        fill: withAlpha(P.pinkAccent, 0.6),
      });
      break;
  }

  // Runs for any filled accessory slot, so a hand item gets a band here as well as its icon in
  // `avatarScene`.
  if (slots.accessory !== '') {
    const color = byWord(slots.accessory, P.necklaceWords, P.necklaceOther);
    box({ part: 'necklace', x: 0.25 * H, y: 0.82 * H, w: 0.5 * H, h: 0.05 * H, radius: 3, fill: color });
  }
}

/** The bob of the idle motion at `elapsedMs` since it started: −1 to 1 px and back in 5 s. */
export function idleBob(elapsedMs: number): number {
  // The second remainder brings negative times into the cycle too: −1250 becomes 3750.
  const t = ((elapsedMs % 5000) + 5000) % 5000;
  // Triangle wave from 0 up to 1 at 2500 ms and back, which the return stretches to −1 to 1. At
  // 1250 ms `v` is 0.5, so the bob is 0.
  const v = t < 2500 ? t / 2500 : 2 - t / 2500;
  return 2 * v - 1;
}
