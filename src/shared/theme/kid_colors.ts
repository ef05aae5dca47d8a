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
  /** Darker shades of sky, leaf and lilac for text on light glass and their own tints. */
  skyInk: argb(0xff01579b),
  leafInk: argb(0xff1b5e20),
  lilacInk: argb(0xff6a1b9a),
  /** A task's title. */
  titleInk: argb(0xff1b3a4b),
  /** A task's description. */
  bodyInk: argb(0xff4a6b7c),

  // The chess board.
  /** Light squares. */
  chessLightSquare: argb(0xfff2e6d0),
  /** Dark squares. */
  chessDarkSquare: argb(0xff8b5a2b),

  // The child dashboard's own colours.
  // (The dashboard's sky is drawn from a stylesheet, dashboard_sky.css.)
  /** The stats' values (dark enough to read on a frosted card) and their labels. */
  statXp: argb(0xff673ab7),
  statPoints: argb(0xffc25100),
  statLevel: argb(0xff2e7d32),
  statLabel: argb(0xff616161),
  /** Text in the dashboard's amber and grey badges, readable on their tinted fill. */
  amberInk: argb(0xff8a4b00),
  greyInk: argb(0xff5f6368),
  /** The "+N Points!" snack bar after a finished mission (light blue, white text readable on it). */
  pointsSnack: argb(0xff0277bd),
  /** The home screen's star and the trophy button's gradient. */
  yellow: argb(0xffffeb3b),
  deepOrange: argb(0xffff5722),
});

/**
 * The progress block's colours with a meaning: the streak flame by the streak's state, the
 * streak lines in darker shades of the same hues (text on a white card, at a readable contrast),
 * and the boost banner's pale purple.
 */
export const ProgressColors = Object.freeze({
  /** Material red: a broken streak's flame. */
  flameBroken: argb(0xfff44336),
  /** Material orange: a streak at risk. */
  flameAtRisk: argb(0xffff9800),
  /** Material amber: a streak of a week or more. */
  flameWeek: argb(0xffffc107),
  /** Material light green: a streak of three days or more. */
  flameGrowing: argb(0xff8bc34a),
  /** Material grey: a short streak. */
  flameStart: argb(0xff9e9e9e),
  /** "Complete today to keep it!": orange, dark enough to read on white. */
  atRiskText: argb(0xffc25100),
  /** "Streak broken. Start again!": Material red 800. */
  brokenText: argb(0xffc62828),
  /** The streak bonus line: Material green 800. */
  bonusText: argb(0xff2e7d32),
  /** A boost banner's card: Material purple 50. */
  boostFill: argb(0xfff3e5f5),
  /** A boost banner's celebration icon: Material purple. */
  boostIcon: argb(0xff9c27b0),
});

/** The four pads of pattern tap, by index: red, blue, amber, green. */
export const PatternPadColors: readonly string[] = Object.freeze([
  argb(0xffef4444),
  argb(0xff3b82f6),
  argb(0xfff59e0b),
  argb(0xff22c55e),
]);
