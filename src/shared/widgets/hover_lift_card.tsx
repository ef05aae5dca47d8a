/*
 * Builds the card on a plain box and takes its press behaviour from `usePressGesture`. The hook's
 * handlers are spread onto the box, and its `pressed` flag comes back to drive both the transform
 * and the `data-pressed` attribute, so each press and release renders the card again.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { effectDurationMs, useReducedMotion } from '#/platform/reduced_motion';
import { argb } from '#/shared/theme/colors';
import { usePressGesture } from './press_gesture';
import { easeOutCubicCss as easeOutCubic } from '#/shared/animations/curves';

export interface HoverLiftCardProps {
  children: ReactNode;
  onTap: () => void;
  borderRadius?: number;
  /** The card's accessible name when its content does not say enough. */
  ariaLabel?: string;
}

/** A tappable card that lifts and shrinks a little while it is pressed. */
export function HoverLiftCard({ children, onTap, borderRadius = 32, ariaLabel }: HoverLiftCardProps) {
  const reduced = useReducedMotion();
  // `onTap` runs on the click, not on touch down, because `actOnPointerDown` is left at false. A
  // pointer that slides off clears `pressed`, and a click after its return is ignored.
  const { pressed, handlers } = usePressGesture(onTap);
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      data-pressed={pressed}
      {...handlers}
      sx={{
        cursor: 'pointer',
        touchAction: 'manipulation',
        userSelect: 'none',
        borderRadius: `${borderRadius}px`,
        overflow: 'hidden',
        boxShadow: `0 6px 12px ${argb(0x140f172a)}`,
        transformOrigin: '0 0',
        transform: pressed ? 'translateY(-2px) scale(0.985)' : 'none',
        transition: `transform ${effectDurationMs(180, reduced)}ms ${easeOutCubic}`,
      }}
    >
      {children}
    </Box>
  );
}
