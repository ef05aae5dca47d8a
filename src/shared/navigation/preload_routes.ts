import { useEffect, useRef } from 'react';
import type { RouteName } from './app_navigator';
import { useNavigator } from './navigation_context';

/** Runs `action` when the page is next idle (or after `timeoutMs` at the latest); the answer cancels it. */
function whenIdle(action: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(action, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(action, 0);
  return () => clearTimeout(timer);
}

/**
 * Once `settled` is true (the screen's first load has answered), fetches the code of the
 * screens in `routes`, one at a time and each in idle time, so that a tab or card the child
 * taps next opens as fast the first time as the second. Each route is fetched once per
 * screen; the fetching stops when the screen goes.
 */
export function usePreloadRoutes(routes: readonly RouteName[], settled: boolean): void {
  const navigator = useNavigator();
  const latest = useRef(routes);
  const fetched = useRef(new Set<RouteName>());
  useEffect(() => {
    latest.current = routes;
  });
  useEffect(() => {
    if (!settled) return;
    const queue = latest.current.filter((route) => !fetched.current.has(route));
    let gone = false;
    let cancel = () => {};
    const next = () => {
      const route = queue.shift();
      if (route === undefined || gone) return;
      cancel = whenIdle(() => {
        fetched.current.add(route);
        void navigator.preload(route).then(next);
      }, 2000);
    };
    next();
    return () => {
      gone = true;
      cancel();
    };
  }, [settled, navigator]);
}
