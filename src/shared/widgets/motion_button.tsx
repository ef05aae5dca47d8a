import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { effectDurationMs, useReducedMotion } from '#/platform/reduced_motion';
import { colorAt } from '#/shared/theme/colors';
import { easeOutCss as easeOut } from '#/shared/animations/curves';
import { usePressGesture } from './press_gesture';

export interface MotionButtonProps {
  children: ReactNode;
  /** Without it the button still animates on press but does nothing. */
  onPressed?: () => void;
  radius?: number;
  /** CSS padding; 16 by 12 by default. */
  padding?: string;
  /** The accessible name when the content is not text (an emoji or an icon). */
  ariaLabel?: string;
}

/** A filled button in the theme's primary colour that sinks a little while pressed. */
export function MotionButton({
  children,
  onPressed,
  radius = 14,
  padding = '12px 16px',
  ariaLabel,
}: MotionButtonProps) {
  const theme = useTheme();
  const reduced = useReducedMotion();
  const { pressed, handlers } = usePressGesture(onPressed);
  const duration = effectDurationMs(120, reduced);
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      aria-disabled={onPressed ? undefined : true}
      data-pressed={pressed}
      {...handlers}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 44,
        minWidth: 44,
        boxSizing: 'border-box',
        cursor: onPressed ? 'pointer' : 'default',
        userSelect: 'none',
        touchAction: 'manipulation',
        backgroundColor: theme.palette.primary.main,
        color: theme.palette.primary.contrastText,
        borderRadius: `${radius}px`,
        padding,
        transformOrigin: '0 0',
        transform: pressed ? 'scale(0.96)' : 'none',
        boxShadow: pressed
          ? `0 2px 6px ${colorAt(0xff000000, 0.26)}`
          : `0 6px 14px ${colorAt(0xff000000, 0.12)}`,
        transition: `transform ${duration}ms ${easeOut}, box-shadow ${duration}ms ${easeOut}`,
      }}
    >
      {children}
    </Box>
  );
}

/** A `MotionButton` with the kit's standard corners and padding. */
export function ElevatedCompat({
  onPressed,
  children,
  ariaLabel,
}: {
  onPressed: () => void;
  children: ReactNode;
  ariaLabel?: string;
}) {
  return (
    <MotionButton onPressed={onPressed} radius={14} padding="12px 16px" ariaLabel={ariaLabel}>
      {children}
    </MotionButton>
  );
}
