import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import { effectDurationMs, useReducedMotion } from '#/platform/reduced_motion';

export interface EntranceProps {
  children: ReactNode;
  /** Where the block comes from: a tenth of its width from the left, or a fifth of its height from below. */
  from: 'left' | 'below';
  delayMs?: number;
}

const durationMs = 800;

const slideFromLeft = keyframes`
  from { opacity: 0; transform: translateX(-10%); }
  to { opacity: 1; transform: none; }
`;
const riseFromBelow = keyframes`
  from { opacity: 0; transform: translateY(20%); }
  to { opacity: 1; transform: none; }
`;
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

// An ease-out that overshoots its end a little before settling.
const overshootingEaseOut = 'cubic-bezier(0.33, 1.53, 0.69, 0.99)';

/**
 * A block of a sign-in screen that fades in once when the screen opens, sliding in from
 * the left or rising from below with a slight overshoot. When the device asks for less
 * motion it only fades, briefly and at once. The sign-in screens are the first the app
 * shows, so their effects are plain CSS animations (transform and opacity, run by the
 * compositor) and load no animation library.
 */
export function Entrance({ children, from, delayMs = 0 }: EntranceProps) {
  const reduced = useReducedMotion();
  const frames = reduced ? fadeIn : from === 'left' ? slideFromLeft : riseFromBelow;
  const easing = from === 'below' && !reduced ? overshootingEaseOut : 'ease-out';
  return (
    <Box
      data-entrance={from}
      sx={{
        animation: `${frames} ${effectDurationMs(durationMs, reduced)}ms ${easing} ${reduced ? 0 : delayMs}ms both`,
      }}
    >
      {children}
    </Box>
  );
}
