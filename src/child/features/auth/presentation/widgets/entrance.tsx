import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { effectDurationMs, useReducedMotion } from '../../../../../platform/reduced_motion';

export interface EntranceProps {
  children: ReactNode;
  /** Where the block comes from: a tenth of its width from the left, or a fifth of its height from below. */
  from: 'left' | 'below';
  delayMs?: number;
}

const durationMs = 800;

/**
 * A block of a sign-in screen that fades in once when the screen opens, sliding in from
 * the left or rising from below with a slight overshoot. When the device asks for less
 * motion it only fades, briefly and at once.
 */
export function Entrance({ children, from, delayMs = 0 }: EntranceProps) {
  const reduced = useReducedMotion();
  const offset = reduced ? {} : from === 'left' ? { x: '-10%' } : { y: '20%' };
  return (
    <motion.div
      initial={{ opacity: 0, ...offset }}
      animate={{ opacity: 1, x: 0, y: 0 }}
      transition={{
        duration: effectDurationMs(durationMs, reduced) / 1000,
        delay: reduced ? 0 : delayMs / 1000,
        ease: from === 'below' && !reduced ? 'backOut' : 'easeOut',
      }}
    >
      {children}
    </motion.div>
  );
}
