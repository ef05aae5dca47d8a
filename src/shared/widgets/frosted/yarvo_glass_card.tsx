import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { black, colorAt, white } from '#/shared/theme/colors';

export interface YarvoGlassCardProps {
  children: ReactNode;
  /** Inner padding in px (CSS shorthand allowed). */
  padding?: number | string;
  radius?: number;
  /** White by default. */
  tint?: string;
}

/**
 * Numbers become explicit pixels because `sx` would multiply a bare `p` number by the theme's
 * spacing unit; 16 gives "16px", and strings pass unchanged.
 */
const px = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/**
 * A glass panel, tinted from top-left to bottom-right. Like every frosted card it draws its frost
 * with its own tint, edge and shadow and no backdrop blur: the backgrounds it sits on are
 * gradients and soft glows that a blur leaves as they are, while a blur per card had every
 * scrolled frame blur each card's backdrop again.
 */
export function YarvoGlassCard({ children, padding = 0, radius = 32, tint = white }: YarvoGlassCardProps) {
  return (
    <Box
      sx={{
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${colorAt(tint, 0.32)}, ${colorAt(tint, 0.12)})`,
        border: `1.5px solid ${colorAt(white, 0.15)}`,
        boxShadow: `0 15px 30px ${colorAt(black, 0.25)}, 0 0 40px -10px ${colorAt(tint, 0.1)}`,
        p: px(padding),
      }}
    >
      {children}
    </Box>
  );
}
