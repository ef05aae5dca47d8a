import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { colorAt } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';

export interface VantroCardProps {
  children: ReactNode;
  /** Inner padding in px (CSS shorthand allowed); 20 on all sides by default. */
  padding?: number | string;
  /** Outer margin in px (CSS shorthand allowed); none by default. */
  margin?: number | string;
  /** Makes the whole card tappable with a ripple kept to its corners. */
  onTap?: () => void;
  /** The card's accessible name when it is tappable and its text does not say enough. */
  ariaLabel?: string;
}

const px = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/** A white rounded card of the slate kit. */
export function VantroCard({ children, padding = 20, margin = 0, onTap, ariaLabel }: VantroCardProps) {
  const panel = {
    display: 'block',
    textAlign: 'inherit',
    boxSizing: 'border-box',
    backgroundColor: '#FFFFFF',
    borderRadius: '14px',
    border: `1px solid ${AppColors.slate200}`,
    boxShadow: `0 2px 8px ${colorAt(AppColors.slate900, 0.04)}`,
    p: px(padding),
    m: px(margin),
    overflow: 'hidden',
  } as const;
  if (!onTap) return <Box sx={panel}>{children}</Box>;
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-label={ariaLabel}
      onClick={onTap}
      sx={{ ...panel, width: 'auto' }}
    >
      {children}
    </ButtonBase>
  );
}
