import { createContext, useContext, useState, type ReactNode } from 'react';
import { LazyMotion, m, type FeatureBundle } from 'motion/react';
import { errorText } from '#/shared/api/app_exception';
import { Logger } from '#/shared/services/logger';

const loadFeatures = () => import('./motion_features').then((module) => module.default);

const FeaturesFailed = createContext(false);

/**
 * Gives the declared fade, slide and scale effects inside it their animation features,
 * loaded once, in a chunk of their own, by the first screen that shows an effect; until
 * they arrive an element shows in its initial state. `strict` refuses the heavier
 * `motion` elements, so every effect goes through `m`. When the chunk cannot be loaded
 * (the app was updated or the network dropped), the effects inside are told through
 * `useMotionFeaturesFailed`, so that they show their content at rest.
 */
export function MotionFeatures({ children }: { children: ReactNode }) {
  const [failed, setFailed] = useState(false);
  const [load] = useState(
    () => (): Promise<FeatureBundle> =>
      loadFeatures().catch((error: unknown) => {
        Logger.warning(
          `The animation features could not be loaded, effects show at rest: ${errorText(error)}`,
        );
        setFailed(true);
        // Nothing to hand over: the elements keep their first state, and the effects know why.
        return new Promise<never>(() => {});
      }),
  );
  return (
    <FeaturesFailed.Provider value={failed}>
      <LazyMotion features={load} strict>
        {children}
      </LazyMotion>
    </FeaturesFailed.Provider>
  );
}

/** Whether the animation features failed to load, so that effects must show their end state without animating. */
export function useMotionFeaturesFailed(): boolean {
  return useContext(FeaturesFailed);
}

/** The elements of declared effects: `m.div` and the like, inside {@link MotionFeatures}. */
export { m };
