import { createTheme, type Theme } from '@mui/material/styles';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { AppColors } from './app_colors';
import { white } from './colors';
import { focusRingComponents } from './focus_ring';
import { outfitFamily, YarvoTypography } from './typography';

/**
 * The app's one light base theme. The text slots follow the app's type scale: h1 and
 * h2 are the display sizes, h3 to h5 the three headline sizes, body1 (the style of
 * plain text) is Quicksand 14 in slate 500, caption the small label; the other slots
 * keep the library's defaults. Bottom sheets draw their own panel (see `BottomSheet`).
 */
function _buildBaseTheme(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: AppColors.indigo },
      secondary: { main: AppColors.emerald },
      error: { main: AppColors.coral },
      background: { default: AppColors.slate50, paper: white },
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
      ...focusRingComponents,
      MuiCssBaseline: {
        styleOverrides: { body: { ...YarvoTypography.bodyMedium } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: {
          root: { backgroundColor: 'transparent', boxShadow: 'none', color: AppColors.slate800 },
        },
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
