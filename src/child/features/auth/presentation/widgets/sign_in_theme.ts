import { createTheme } from '@mui/material/styles';
import { AppColors } from '#/shared/theme/app_colors';
import { focusRingComponents } from '#/shared/theme/focus_ring';
import { outfitFamily } from '#/shared/theme/typography';

/** The coral second accent of the code sign-in and registration screens. */
export const signInCoral = AppColors.coral;

/**
 * The light theme of the code sign-in and registration screens: indigo first accent,
 * coral second accent, the slate page background.
 */
export const signInTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: AppColors.indigo },
    secondary: { main: signInCoral },
    background: { default: AppColors.slate50 },
  },
  typography: { fontFamily: outfitFamily, button: { textTransform: 'none' } },
  components: focusRingComponents,
});
