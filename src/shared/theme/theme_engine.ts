import { createTheme, type Theme } from '@mui/material/styles';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { argb } from './colors';
import { outfitFamily, YarvoTypography } from './typography';

/**
 * The app's one light base theme. The text slots follow the app's type scale: h1 and
 * h2 are the display sizes, h3 to h5 the three headline sizes, body1 (the style of
 * plain text) is Quicksand 14 in slate 500, caption the small label; the other slots
 * keep the library's defaults. Bottom sheets draw their own panel (see `VantroSheet`).
 */
function _buildBaseTheme(): Theme {
  const indigo = argb(0xff4f46e5);
  const slate800 = argb(0xff1e293b);
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: indigo },
      secondary: { main: argb(0xff10b981) },
      error: { main: argb(0xffff7f50) },
      background: { default: argb(0xfff8fafc), paper: argb(0xffffffff) },
    },
    typography: {
      fontFamily: outfitFamily,
      h1: YarvoTypography.displayLarge,
      h2: YarvoTypography.displayMedium,
      h3: YarvoTypography.h1,
      h4: YarvoTypography.h2,
      h5: YarvoTypography.h3,
      body1: YarvoTypography.bodyMedium,
      caption: YarvoTypography.caption,
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { ...YarvoTypography.bodyMedium } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: { root: { backgroundColor: 'transparent', boxShadow: 'none', color: slate800 } },
      },
      MuiButton: {
        styleOverrides: { root: { textTransform: 'none' } },
      },
    },
  });
}

/** Holds the app's one base theme, built once; it never changes or notifies. */
export class ThemeEngine extends ChangeNotifier {
  private readonly _themeData: Theme = _buildBaseTheme();

  /** The base theme to hand to the app's `ThemeProvider`. */
  get themeData(): Theme {
    return this._themeData;
  }
}
