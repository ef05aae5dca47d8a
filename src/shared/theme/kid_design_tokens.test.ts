/*
 * Computes the tokens for made-up screen sizes, with no component rendered, since `of` is a pure
 * function. Width drives spacings, radii and buttons, the text scale drives icons and text, and
 * the shorter side decides what counts as a tablet.
 */
import { KidDesignTokens } from './kid_design_tokens';
import { KidTypography } from './typography';

const at = (width: number, height = 800, textScale = 1) => KidDesignTokens.of({ width, height, textScale });

describe('KidDesignTokens', () => {
  // Width 200 gives 0.53, raised to 0.75; the button height of 48 * 0.75 = 36 is then raised to
  // its own minimum, 44. Width 600 gives 1.6, cut to 1.25, and the height of 60 is cut to 56.
  it.each([
    // width, scale, spaceXxs, radiusMd, spaceXl, buttonHeight, buttonMinWidth
    [200, 0.75, 3, 9, 18, 44, 48],
    [300, 0.8, 3.2, 9.6, 19.2, 44, 51.2],
    [375, 1, 4, 12, 24, 48, 64],
    [600, 1.25, 5, 15, 30, 56, 80],
    [1200, 1.25, 5, 15, 30, 56, 80],
  ])(
    'at width %s scales by %s',
    (width, scale, spaceXxs, radiusMd, spaceXl, buttonHeight, buttonMinWidth) => {
      const tokens = at(width);
      expect(tokens.scale).toBeCloseTo(scale, 10);
      expect(tokens.spaceXxs).toBeCloseTo(spaceXxs, 10);
      expect(tokens.radiusMd).toBeCloseTo(radiusMd, 10);
      expect(tokens.spaceXl).toBeCloseTo(spaceXl, 10);
      expect(tokens.buttonHeight).toBeCloseTo(buttonHeight, 10);
      expect(tokens.buttonMinWidth).toBeCloseTo(buttonMinWidth, 10);
    },
  );

  // The shorter side must exceed 600, so exactly 600 is no tablet in either orientation.
  it.each([
    [600, 900, false],
    [900, 600, false],
    [600.5, 900, true],
    [1024, 600.5, true],
    [375, 812, false],
  ])('a %s × %s screen is a tablet: %s', (width, height, tablet) => {
    expect(at(width, height).isTablet).toBe(tablet);
  });

  it('scales icons and kid text by the text scale alone, not by the width', () => {
    for (const width of [200, 375, 600]) {
      const tokens = at(width, 800, 1.5);
      expect([tokens.iconSm, tokens.iconMd, tokens.iconLg]).toEqual([27, 36, 48]);
    }
    expect(KidTypography.heading1(1.5).fontSize).toBe(36);
    expect(KidTypography.heading1().fontSize).toBe(24);
    // A text scale of 1.5 leaves the button at 48, since its height follows the width alone.
    expect(at(375, 800, 1.5).buttonHeight).toBe(48);
  });
});
