import type { SxProps, Theme } from '@mui/material/styles';

/** A caller's `sx` as a list, to follow a component's own styles in an `sx` array. */
export const sxList = (sx: SxProps<Theme> | undefined) => (Array.isArray(sx) ? sx : [sx]);
