import { argb } from '#/shared/theme/colors';
import { themeTokens, type ThemeTokens } from '#/shared/theme/theme_tokens';

/** The future city world: neon aqua and violet over near-black. */
export const futureAICityTokens: ThemeTokens = themeTokens({
  primary: argb(0xff00ffd1),
  secondary: argb(0xff8b5cf6),
  backgroundTop: argb(0xff06070f),
  backgroundBottom: argb(0xff0f172a),
  surface: argb(0xff1e293b),
  onBackground: argb(0xfff8fafc),
});
