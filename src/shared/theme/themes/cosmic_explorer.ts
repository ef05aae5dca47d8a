import { argb } from '#/shared/theme/colors';
import { themeTokens, type ThemeTokens } from '#/shared/theme/theme_tokens';

/** The cosmic world: cyan and pink over deep violet (the default). */
export const cosmicExplorerTokens: ThemeTokens = themeTokens({
  primary: argb(0xff00e5ff),
  secondary: argb(0xffff007f),
  backgroundTop: argb(0xff0b0720),
  backgroundBottom: argb(0xff1e103c),
  surface: argb(0xff19133b),
  onBackground: argb(0xffffffff),
});
