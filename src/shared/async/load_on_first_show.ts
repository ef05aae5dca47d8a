import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';

/**
 * Runs `load` once, when the screen's first render is laid out and before it is painted: the
 * screen's load when it opens. The screen then draws again before that first paint, so what
 * the load marked as it started (a holder's loading status) shows from the first frame, never
 * the last visit's lists first; and once more when the load has settled, so a status that a
 * holder sets without notifying (a failure it keeps quiet) is drawn too. Later renders (and
 * React's development double effects) never start it again; the latest `load` given is the one
 * that runs.
 */
export function useLoadOnFirstShow(load: () => unknown): void {
  const latest = useRef(load);
  const started = useRef(false);
  const mounted = useRef(true);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    latest.current = load;
  });
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void Promise.resolve(latest.current()).finally(() => {
      if (mounted.current) redraw();
    });
    redraw();
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
}
