/*
 * Wraps its children in a blurred, see-through white box with a dark shadow to the lower right and
 * a light one to the upper left.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { colorAt } from '#/shared/theme/colors';

/** A translucent frosted panel with a soft raised edge. */
export function BaseCard({ children }: { children: ReactNode }) {
  // The alphas are byte fractions: 51 / 255 is 0.2.
  return (
    <Box
      sx={{
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: colorAt(0xffffffff, 51 / 255),
        boxShadow: `2px 2px 4px ${colorAt(0xff000000, 0x1f / 255)}, -2px -2px 4px ${colorAt(0xffffffff, 20 / 255)}`,
        backdropFilter: 'blur(6px)',
        WebkitBackdropFilter: 'blur(6px)',
        p: '16px',
      }}
    >
      {children}
    </Box>
  );
}
