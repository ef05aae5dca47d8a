import { argb, colorAt } from './colors';

/**
 * The slate-and-indigo palette of the slate component kit and of the base theme, as CSS
 * colours: the one place these colours are written.
 */
export const AppColors = Object.freeze({
  /** Primary actions and spinners. */
  indigo: argb(0xff4f46e5),
  /** Pressed splash, text on light indigo. */
  indigoDark: argb(0xff3730a3),
  /** Secondary fill, badge fill. */
  indigoLight: argb(0xffeef2ff),
  /** Main text. */
  slate900: argb(0xff0f172a),
  /** Secondary text and icons. */
  slate600: argb(0xff475569),
  /** Plain body text of the base theme. */
  slate500: argb(0xff64748b),
  /** Subtitles, loading text, faded icons. */
  slate400: argb(0xff94a3b8),
  /** Borders and the grab handle. */
  slate200: argb(0xffe2e8f0),
  /** Muted fills. */
  slate100: argb(0xfff1f5f9),
  /** Headings of the base theme. */
  slate800: argb(0xff1e293b),
  /** The base theme's page background. */
  slate50: argb(0xfff8fafc),
  emerald: argb(0xff10b981),
  emeraldFill: argb(0xffd1fae5),
  /** Text on the emerald fill (a success badge), readable at 4.5 : 1 and more. */
  emeraldDark: argb(0xff047857),
  amber: argb(0xfff59e0b),
  amberFill: argb(0xfffef3c7),
  /** Text on the amber fill (the points of a won reward). */
  amberDark: argb(0xffb45309),
  red: argb(0xffef4444),
  /** A red that white text reads on (4.8 : 1): the destructive button. */
  redStrong: argb(0xffdc2626),
  redFill: argb(0xfffee2e2),
  blue: argb(0xff3b82f6),
  blueFill: argb(0xffdbeafe),
  /** The issue report's "Other" category. */
  violet: argb(0xff8b5cf6),
  /** The base theme's error colour, and the second accent of the sign-in screens. */
  coral: argb(0xffff7f50),
  /** The coral's fill (the bronze rank's badge). */
  coralFill: argb(0xfffff4f0),
  /** A snack bar's background when its caller names none. */
  snackBar: argb(0xff323232),
  /** The barrier behind a bottom sheet: slate 900 at 40 %. */
  overlay: colorAt(0xff0f172a, 0.4),
  // The outside games' tiles and the knowledge quest's verdict.
  /** The memory game's tile. */
  mintFill: argb(0xffdcfce7),
  /** The math game's tile. */
  honeyFill: argb(0xfffde68a),
  /** The jigsaw game's tile. */
  blossomFill: argb(0xfffbcfe8),
  /** A right answer. */
  green: argb(0xff22c55e),
});
