import { useEffect, useRef } from 'react';

/**
 * Runs `load` once, after the screen's first render: the screen's load when it opens. Later
 * renders (and React's development double effects) never start it again; the latest `load`
 * given is the one that runs.
 */
export function useLoadOnFirstShow(load: () => unknown): void {
  const latest = useRef(load);
  const started = useRef(false);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void latest.current();
  }, []);
}
