import { argb } from '#/shared/theme/colors';
import { themeTokens, type ThemeTokens } from '#/shared/theme/theme_tokens';

/** The ocean world: teal and coral over deep blue. */
export const oceanDiscoveryTokens: ThemeTokens = themeTokens({
  primary: argb(0xff14b8a6),
  secondary: argb(0xfffb7185),
  backgroundTop: argb(0xff1e3a8a),
  backgroundBottom: argb(0xff0f172a),
  surface: argb(0xff172554),
  onBackground: argb(0xfff0fdf4),
});
