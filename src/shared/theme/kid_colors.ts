import { argb } from './colors';

/** The fixed colours of the kid look (the theme worlds carry the rest), as CSS colours. */
export const KidColors = Object.freeze({
  /** Chores, and the progress bar's fill. */
  sky: argb(0xff4fc3f7),
  /** School. */
  leaf: argb(0xff81c784),
  /** Fitness, points and badges. */
  amber: argb(0xffffb74d),
  /** Any other task category. */
  lilac: argb(0xffce93d8),
  /** A completed task. */
  green: argb(0xff66bb6a),
  /** A task waiting for approval. */
  orange: argb(0xffff9800),
  /** A task's title. */
  titleInk: argb(0xff1b3a4b),
  /** A task's description. */
  bodyInk: argb(0xff5a7a8a),
});

/** The four pads of pattern tap, by index: red, blue, amber, green. */
export const PatternPadColors: readonly string[] = Object.freeze([
  argb(0xffef4444),
  argb(0xff3b82f6),
  argb(0xfff59e0b),
  argb(0xff22c55e),
]);
