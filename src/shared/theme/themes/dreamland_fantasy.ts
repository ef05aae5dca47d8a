import { argb } from '#/shared/theme/colors';
import { themeTokens, type ThemeTokens } from '#/shared/theme/theme_tokens';

/** The dreamland world: lilac and lemon over purple. */
export const dreamlandFantasyTokens: ThemeTokens = themeTokens({
  primary: argb(0xffc084fc),
  secondary: argb(0xfffde047),
  backgroundTop: argb(0xff1b143d),
  backgroundBottom: argb(0xff3b2973),
  surface: argb(0xff2b1f5a),
  onBackground: argb(0xfffaf5ff),
});
