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

const px = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/** A strongly blurred glass panel, tinted from top-left to bottom-right. */
export function YarvoGlassCard({ children, padding = 0, radius = 32, tint = white }: YarvoGlassCardProps) {
  return (
    <Box
      sx={{
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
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
