import { LinearProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { colorAt, white } from '#/shared/theme/colors';
import { KidColors } from '#/shared/theme/kid_colors';
import { useKidDesignTokens } from '#/shared/theme/kid_design_tokens';
import { easeOutCubicCss as easeOutCubic } from '#/shared/animations/curves';
import { effectDurationMs, useReducedMotion } from '#/platform/reduced_motion';

export interface KidProgressProps {
  /** A fraction; values outside 0..1 are clamped. */
  value: number;
  height?: number;
  /** The bar's accessible name. */
  ariaLabel?: string;
}

/** The value clamped to 0..1 (a value that is not a number counts as 0). */
export function clampFraction(value: number): number {
  return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
}

/** A rounded progress bar that grows from empty, and from its shown value on a change. */
export function KidProgress({ value, height = 12, ariaLabel = 'Progress' }: KidProgressProps) {
  const tokens = useKidDesignTokens();
  const reduced = useReducedMotion();
  const target = clampFraction(value);
  const [shown, setShown] = useState(0);
  // The first frame shows an empty bar so that the bar's transition runs to the value.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- that second render is the point
  useEffect(() => setShown(target), [target]);
  return (
    <LinearProgress
      variant="determinate"
      value={shown * 100}
      aria-label={ariaLabel}
      aria-valuenow={Math.round(target * 100)}
      sx={{
        minHeight: height,
        borderRadius: `${tokens.radiusSm}px`,
        overflow: 'hidden',
        backgroundColor: colorAt(white, 0.15),
        '& .MuiLinearProgress-bar': {
          backgroundColor: KidColors.sky,
          borderRadius: `${tokens.radiusSm}px`,
          transition: `transform ${effectDurationMs(800, reduced)}ms ${easeOutCubic}`,
        },
      }}
    />
  );
}
