/**
 * The app's three text-style sets, as plain style objects that work in `sx` and in
 * `style`. Sizes and letter spacings are pixels; the families fall back to the
 * platform font when a bundled font is missing.
 */
import { AppColors } from './app_colors';
import { white } from './colors';

export type TextStyle = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  readonly color?: string;
};

/** The title family, with the platform's fallbacks. */
export const outfitFamily = '"Outfit", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
/** The body family, with the platform's fallbacks. */
export const quicksandFamily = '"Quicksand", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

type Family = 'Outfit' | 'Quicksand';

function style(
  family: Family,
  fontSize: number,
  fontWeight: number,
  extra: { letterSpacing?: number; lineHeight?: number; color?: string } = {},
): TextStyle {
  return { fontFamily: family === 'Outfit' ? outfitFamily : quicksandFamily, fontSize, fontWeight, ...extra };
}

const { slate800, slate500, slate900 } = AppColors;

/** The base theme's text styles; each read gives a new object. */
export const YarvoTypography = {
  get displayLarge() {
    return style('Outfit', 48, 900, { letterSpacing: -1.5, color: slate800 });
  },
  get displayMedium() {
    return style('Outfit', 40, 800, { letterSpacing: -1.0, color: slate800 });
  },
  get h1() {
    return style('Outfit', 32, 700, { letterSpacing: -0.5, color: slate800 });
  },
  get h2() {
    return style('Outfit', 24, 700, { color: slate800 });
  },
  get h3() {
    return style('Outfit', 20, 600, { color: slate800 });
  },
  get bodyLarge() {
    return style('Quicksand', 16, 600, { color: slate800 });
  },
  get bodyMedium() {
    return style('Quicksand', 14, 500, { color: slate500 });
  },
  get caption() {
    return style('Quicksand', 12, 700, { letterSpacing: 1.0, color: slate500 });
  },
};

/** The slate kit's text styles; each read gives a new object. */
export const AppTypography = {
  get displayMedium() {
    return style('Outfit', 32, 800, { lineHeight: 1.15, letterSpacing: -0.5, color: slate900 });
  },
  get h3() {
    return style('Outfit', 18, 600, { lineHeight: 1.35, color: slate900 });
  },
  get labelLarge() {
    return style('Outfit', 14, 600, { lineHeight: 1.3, color: slate900 });
  },
  get bodyLarge() {
    return style('Quicksand', 16, 500, { lineHeight: 1.5, color: slate900 });
  },
  get buttonMedium() {
    return style('Outfit', 14, 700, { lineHeight: 1.2, color: white });
  },
};

function kid(family: Family, baseSize: number, weight: number, letterSpacing?: number) {
  return (textScale = 1): TextStyle =>
    style(family, baseSize * textScale, weight, letterSpacing === undefined ? {} : { letterSpacing });
}

/**
 * The kid look's text styles: functions of the text scale (1 unless the screen passes
 * the one of `useScreenMetrics`); they set no colour, so text keeps its surroundings'.
 */
export const KidTypography = {
  displayLarge: kid('Outfit', 32, 900, -1.0),
  heading1: kid('Outfit', 24, 800),
  heading2: kid('Outfit', 18, 800),
  heading3: kid('Outfit', 15, 700),
  labelLarge: kid('Outfit', 13, 800, 0.3),
  bodyLarge: kid('Quicksand', 15, 600),
  bodyMedium: kid('Quicksand', 13, 500),
  labelSmall: kid('Quicksand', 11, 700, 0.3),
};
