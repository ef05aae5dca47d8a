import { argb } from '#/shared/theme/colors';
import { themeTokens, type ThemeTokens } from '#/shared/theme/theme_tokens';

/** The jungle world: emerald and amber over dark green. */
export const jungleAdventureTokens: ThemeTokens = themeTokens({
  primary: argb(0xff10b981),
  secondary: argb(0xfff59e0b),
  backgroundTop: argb(0xff064e3b),
  backgroundBottom: argb(0xff065f46),
  surface: argb(0xff022c22),
  onBackground: argb(0xffecfdf5),
});
