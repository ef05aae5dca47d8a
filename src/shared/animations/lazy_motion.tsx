import type { ReactNode } from 'react';
import { LazyMotion, m } from 'motion/react';

const loadFeatures = () => import('./motion_features').then((module) => module.default);

/**
 * Gives the declared fade, slide and scale effects inside it their animation features,
 * loaded once, in a chunk of their own, by the first screen that shows an effect; until
 * they arrive an element shows in its initial state. `strict` refuses the heavier
 * `motion` elements, so every effect goes through `m`.
 */
export function MotionFeatures({ children }: { children: ReactNode }) {
  return (
    <LazyMotion features={loadFeatures} strict>
      {children}
    </LazyMotion>
  );
}

/** The elements of declared effects: `m.div` and the like, inside {@link MotionFeatures}. */
export { m };
