/*
 * Checks the avatar's shape list and its idle motion as plain data, with nothing rendered. The
 * scene cases pick shapes out by part name and compare colours, coordinates and order, usually at
 * size 100, where the head is 0.42 × 100 = 42 across. Because the list depends only on its input,
 * the bob test builds the same avatar twice with different bobs and subtracts.
 */
import { EquippedItems } from '#/child/features/avatar/domain/entities/avatar_models';
import {
  avatarScene,
  idleBob,
  withAlpha,
  type AvatarSceneInput,
  type BoxShape,
  type IconShape,
  type Shape,
} from './avatar_scene';

const lily = { skinColor: 0xffffe0bd, eyeColor: 0xff6b8e9e };
/**
 * `extra` is spread last, so it can override any default, including the bob and the animation.
 * Size 100 turns the scene's fractions into readable numbers: the face starts at y = 8 and is 42
 * across.
 */
const scene = (slots: Partial<Record<string, string>> = {}, extra: Partial<AvatarSceneInput> = {}) =>
  avatarScene({
    size: 100,
    ...lily,
    slots: new EquippedItems(slots),
    currentAnimation: 'idle',
    bob: 0,
    ...extra,
  });
const parts = (shapes: Shape[], part: string) => shapes.filter((s) => s.part === part);
/**
 * Takes the first match, so for paired parts such as lenses or brows it sees the left one. The
 * cast hides a missing part: the result is then undefined and the next property access throws.
 */
const one = <T extends Shape = BoxShape>(shapes: Shape[], part: string) => parts(shapes, part)[0] as T;

/**
 * Fills every slot the scene reads with an id that draws something; an id without a case, such as
 * 'back_bow', would drop a layer and break the order test.
 */
const dressed = {
  background: 'bg_space_ocean',
  pet: 'pet_fox',
  backpack: 'back_cape',
  shoes: 'shoes_boots',
  shirt: 'top_jersey',
  pants: 'bottom_kurta',
  skinTone: 'skin_dark',
  hair: 'hair_afro',
  eyes: 'eyes_star',
  eyebrows: 'brows_angry',
  mouth: 'mouth_tongue',
  accessory: 'hand_flag',
  hat: 'hat_cap',
  glasses: 'glasses_heart',
  animation: 'effect_star_halo',
  frame: 'frame_magic',
};

describe('avatarScene', () => {
  it('draws every layer in order when every slot is set', () => {
    // A Set keeps first-insertion order, so this compares where each layer first appears; several
    // shapes of one layer collapse into one entry.
    const layers = [...new Set(scene(dressed).map((s) => s.layer))];
    expect(layers).toEqual([
      'background',
      'pet',
      'backAccessory',
      'leftLeg',
      'rightLeg',
      'shoes',
      'torso',
      'leftArm',
      'rightArm',
      'leftHand',
      'rightHand',
      'neck',
      'head',
      'hat',
      'glasses',
      'handAccessory',
      'effect',
      'frame',
    ]);
    // The necklace closes the list although the accessory is a flag, because any filled accessory
    // slot also draws the band.
    expect(
      scene(dressed)
        .filter((s) => s.layer === 'head')
        .map((s) => s.part),
    ).toEqual([
      'face',
      'hair',
      'blush',
      'blush',
      'eye',
      'iris',
      'eyeHighlight',
      'eye',
      'iris',
      'eyeHighlight',
      'brow',
      'brow',
      'nose',
      'mouth',
      'tongue',
      'necklace',
    ]);
  });

  it('with every slot empty draws the body with default colours and nothing optional', () => {
    const shapes = scene();
    expect([...new Set(shapes.map((s) => s.layer))]).toEqual([
      'leftLeg',
      'rightLeg',
      'torso',
      'leftArm',
      'rightArm',
      'leftHand',
      'rightHand',
      'neck',
      'head',
    ]);
    expect([one(shapes, 'top').fill, one(shapes, 'bottom').fill]).toEqual([0xfff5f5f5, 0xff4a7c8e]);
    expect(parts(shapes, 'brow').map((b) => [b.rotate, b.y])).toEqual([
      [-0.1, 0.08 * 100 + 0.34 * 42],
      [0.1, 0.08 * 100 + 0.34 * 42],
    ]);
    expect(parts(shapes, 'eyeHighlight').every((s) => s.kind === 'box' && s.fill === 0xffffffff)).toBe(true);
    expect(parts(shapes, 'hair').concat(parts(shapes, 'mouth'))).toEqual([]);
  });

  it('paints skin from the tone slot, but the nose in the preset skin and the neck fixed', () => {
    const shapes = scene({ skinTone: 'skin_dark' });
    for (const part of ['face', 'leftArm', 'rightHand', 'leftLeg'])
      expect(one(shapes, part).fill).toBe(0xff6b4226);
    expect(one(shapes, 'nose').fill).toBe(withAlpha(lily.skinColor, 0.85));
    expect(one(shapes, 'neck').fill).toBe(0xfff5d6c6);
    expect(one(scene(), 'face').fill).toBe(lily.skinColor);
  });

  it("draws every hair in the one hair colour, at the style's size", () => {
    // Twintail is 33.6 wide and 14.7 high, and its top sits at 5.9, which is 2.1 above the face.
    const hair = one(scene({ hair: 'hair_twintail' }), 'hair');
    expect(hair.fill).toBe(0xff1a1a2e);
    expect([hair.w, hair.h, hair.y]).toEqual(
      [0.8 * 42, 0.35 * 42, 8 - 0.05 * 42].map((v) => expect.closeTo(v, 9)),
    );
  });

  it.each([
    ['hand_flag', 0xff8b4513, 'flag'],
    ['necklace_gold', 0xffffd700, null],
    ['watch_smart', 0xff8b4513, null],
  ] as const)('the accessory %s draws a band of %s and the hand item %s', (id, band, held) => {
    // One slot drives both results: each id gets a band, but only ids in the scene's hand table
    // add an icon.
    const shapes = scene({ accessory: id });
    expect(one(shapes, 'necklace').fill).toBe(band);
    expect(shapes.filter((s) => s.layer === 'handAccessory').map((s) => (s as IconShape).icon)).toEqual(
      held ? [held] : [],
    );
  });

  it('picks background and frame colours by the first word found', () => {
    // The winner is the first matching entry of the palette's word list, not the word that comes
    // first in the id.
    expect(one(scene({ background: 'bg_space_ocean' }), 'background').fill).toBe(withAlpha(0xff0b0720, 0.15));
    expect(one(scene({ background: 'bg_plain' }), 'background').fill).toBe(withAlpha(0xff1a1530, 0.15));
    expect(one(scene({ frame: 'frame_silver' }), 'frame').stroke).toEqual({
      color: withAlpha(0xffe0e0e0, 0.4),
      width: 3,
    });
  });

  it('draws the star halo as a gold ring with a star, both ignored by touch', () => {
    const shapes = scene({ animation: 'effect_star_halo' });
    expect(one(shapes, 'ring').stroke?.color).toBe(withAlpha(0xffffd700, 0.3));
    expect(one<IconShape>(shapes, 'effectIcon')).toMatchObject({
      icon: 'star',
      color: withAlpha(0xffffd700, 0.4),
      passive: true,
    });
  });

  it('draws no back item for the bow, no mouth for an unknown id, and a cap rounded by its height', () => {
    expect(scene({ backpack: 'back_bow' }).some((s) => s.layer === 'backAccessory')).toBe(false);
    expect(parts(scene({ mouth: 'mouth_whistle' }), 'mouth')).toEqual([]);
    const cap = one(scene({ hat: 'hat_cap' }), 'hat');
    expect([cap.fill, cap.h, cap.radius]).toEqual([0xff4a90d9, 0.25 * 42, { top: 0.25 * 42, bottom: 4 }]);
  });

  it('shows the shoes below the torso', () => {
    // The bar starts at 77.5 and the torso ends at 61.75 + 11.25 = 73, so the torso, drawn later,
    // can't cover it.
    const shoes = one(scene({ shoes: 'shoes_boots' }), 'shoes');
    const bottom = one(scene(), 'bottom');
    expect(shoes.fill).toBe(0xff8b4513);
    expect(shoes.y).toBeGreaterThanOrEqual(bottom.y + bottom.h);
  });

  it('moves each part by its share of the bob', () => {
    const still = scene(dressed);
    const moved = scene(dressed, { bob: 1 });
    const shift = (part: string) => one(moved, part).y - one(still, part).y;
    expect([
      shift('face'),
      shift('hat'),
      shift('lens'),
      shift('top'),
      shift('leftHand'),
      shift('hand_flag'),
    ]).toEqual([1, 1, 1, 0.3, 0.3, 0.3].map((v) => expect.closeTo(v, 9)));
    expect([shift('leftLeg'), shift('rightLeg')]).toEqual([expect.closeTo(0.5, 9), expect.closeTo(-0.5, 9)]);
    expect(['background', 'pet', 'cape', 'shoes', 'neck', 'ring', 'frame'].map(shift)).toEqual([
      0, 0, 0, 0, 0, 0, 0,
    ]);
    // Each shape also carries its share, for a renderer that moves groups instead.
    expect(new Set(still.map((s) => s.bob))).toEqual(new Set([0, 1, 0.3, 0.5, -0.5]));
  });

  it('squashes both eyes to a tenth of their height about their centre while sleeping', () => {
    const eyes = parts(scene({}, { currentAnimation: 'sleep' }), 'eye') as BoxShape[];
    // The eye's y is already in scene coordinates, so its centre line must be as well; a
    // head-relative `cy` would fail here.
    expect(eyes.map((e) => e.scaleY)).toEqual(eyes.map((e) => ({ factor: 0.1, cy: e.y + e.h / 2 })));
    expect(parts(scene(), 'eye').every((e) => e.scaleY?.factor === 1)).toBe(true);
  });

  it('scales with the size, but not the bob', () => {
    const big = avatarScene({
      size: 300,
      ...lily,
      slots: new EquippedItems(),
      currentAnimation: 'idle',
      bob: 1,
    });
    // 0.42 × 300 = 126, and 0.08 × 300 + 1 = 25: the bob adds one pixel, not three.
    expect([one(big, 'face').w, one(big, 'face').y]).toEqual([expect.closeTo(126, 9), expect.closeTo(25, 9)]);
  });
});

describe('idleBob', () => {
  // Samples each quarter of the 5 s cycle; 6250 ms gives the same value as 1250 ms, which shows
  // the wrap.
  it.each([
    [0, -1],
    [1250, 0],
    [2500, 1],
    [3750, 0],
    [5000, -1],
    [6250, 0],
  ])('at %i ms is %d', (ms, b) => expect(idleBob(ms)).toBeCloseTo(b, 9));
});
