import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { colorAt } from '#/shared/theme/colors';
import { useKidDesignTokens } from '#/shared/theme/kid_design_tokens';

export interface KidCardProps {
  children: ReactNode;
  /** Inner padding in px; `padMd` by default. */
  padding?: number | string;
  /** Outer margin in px; none by default. */
  margin?: number | string;
}

const px = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/** A frosted white card that blurs what lies behind it. */
export function KidCard({ children, padding, margin = 0 }: KidCardProps) {
  const tokens = useKidDesignTokens();
  return (
    <Box
      sx={{
        m: px(margin),
        p: px(padding ?? tokens.padMd),
        borderRadius: `${tokens.radiusMd}px`,
        overflow: 'hidden',
        backdropFilter: 'blur(16px)',
        WebkitBackdropFilter: 'blur(16px)',
        backgroundColor: colorAt(0xffffffff, 0.8),
        border: `1.2px solid ${colorAt(0xffffffff, 0.25)}`,
        boxShadow: `0 8px 20px ${colorAt(0xff000000, 0.1)}`,
      }}
    >
      {children}
    </Box>
  );
}
