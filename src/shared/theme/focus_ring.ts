import type { Components, Theme } from '@mui/material/styles';
import { AppColors } from './app_colors';
import { white } from './colors';

/** What a control sits on, which decides the colour its focus ring needs to stand out. */
export type ControlSurface = 'light' | 'dark';

/**
 * The keyboard focus ring of every control: a solid outline just outside its edge,
 * indigo on the slate kit's light pages and cards, white on the theme worlds' dark
 * backgrounds.
 */
export function focusRing(surface: ControlSurface) {
  return {
    outline: `3px solid ${surface === 'light' ? AppColors.indigo : white}`,
    outlineOffset: '2px',
  } as const;
}

/**
 * The same ring for the library's own buttons (text buttons, icon buttons) on the app's
 * light themes; they show only a faint focus ripple of their own.
 */
export const focusRingComponents: Components<Theme> = {
  MuiButtonBase: { styleOverrides: { root: { '&:focus-visible': focusRing('light') } } },
};
