import {
  Activity,
  Component,
  createElement,
  Suspense,
  useEffect,
  useInsertionEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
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
 * Starts loading every font face the app declares that no text has used yet, so a screen
 * opened later lays its text out once, in its own font.
 */
function loadFontFaces(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded') void face.load().catch(() => {});
  });
}

/**
 * How many times each screen is drawn ahead: measured under a slowed processor, a second
 * drawing still shortened the first opening of the heavier screens (the settings).
 */
const drawsAhead = 2;

/**
 * Lays out once a copy of what `container` holds (a screen drawn ahead): a hidden tree is
 * never laid out, and a screen's first layout (its fonts at their sizes, its words shaped,
 * its styles matched) takes about twice as long as the next. The copy goes into the page
 * unseen, is measured and comes out again in the same task, so nothing can find it; what it
 * could start (frames, media) is taken out of it first.
 */
function layOutCopy(container: HTMLElement): void {
  if (container.childElementCount === 0) return;
  const copy = container.cloneNode(true) as HTMLElement;
  for (const loader of copy.querySelectorAll('iframe, object, embed, video, audio')) loader.remove();
  // The hidden tree's top elements are hidden by an inline `display: none`.
  for (const child of copy.children) if (child instanceof HTMLElement) child.style.removeProperty('display');
  copy.inert = true;
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'fixed',
    inset: '0',
    overflow: 'hidden',
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'strict',
  });
  document.body.append(copy);
  void copy.scrollHeight;
  copy.remove();
}

/** Draws nothing in place of a screen that failed while drawn ahead: its opening shows the failure. */
class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Tells `onDrawn` that the hidden tree it ends has been committed: in a hidden tree only the
 * insertion effects run (the styles' own), so this is the one signal there is.
 */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useInsertionEffect(onDrawn, [onDrawn]);
  return null;
}

/**
 * Once `settled` is true (the screen's first load has answered), prepares in idle time what
 * the screens in `routes` need at their first opening, so that a tab or card the child taps
 * next opens as fast the first time as the second: the font faces not used yet, and `code`
 * (what those screens load at their first use: their holders' services, the animation
 * features); then, one route at a time, its code, and its screen drawn ahead, hidden and off
 * the page, with none of its effects run (so it loads nothing and starts nothing), which
 * leaves its code compiled and its styles in the page, and a copy of it laid out once. Each
 * route is prepared once per screen; the work stops when the screen goes.
 *
 * Returns the screen drawn ahead (or nothing): place it anywhere in the calling screen.
 */
export function usePreloadRoutes(
  routes: readonly RouteName[],
  settled: boolean,
  code: readonly (() => Promise<unknown>)[] = [],
): ReactElement | null {
  const navigator = useNavigator();
  const latest = useRef({ routes, code });
  const fetched = useRef(new Set<RouteName>());
  const [ahead, setAhead] = useState<{ screen: ComponentType; onDrawn: () => void } | null>(null);
  const [container] = useState(() =>
    typeof document === 'undefined' ? null : document.createElement('div'),
  );
  useEffect(() => {
    latest.current = { routes, code };
  });
  useEffect(() => {
    if (!settled) return;
    const queue = latest.current.routes.filter((route) => !fetched.current.has(route));
    let gone = false;
    let cancelFetch = () => {};
    // The screens whose code is in, drawn ahead one at a time; each is taken out once
    // committed, in the next idle time, before the next one is drawn.
    const toDraw: ComponentType[] = [];
    let drawing = false;
    let cancelDraw = () => {};
    const drawNext = () => {
      const screen = drawing || gone ? undefined : toDraw.shift();
      if (!screen) return;
      drawing = true;
      cancelDraw = whenIdle(() => {
        let drawn = false;
        const onDrawn = () => {
          if (drawn) return;
          drawn = true;
          cancelDraw = whenIdle(() => {
            if (container) layOutCopy(container);
            drawing = false;
            setAhead(null);
            drawNext();
          }, 2000);
        };
        setAhead({ screen, onDrawn });
      }, 2000);
    };
    const fetchNext = () => {
      const route = queue.shift();
      if (route === undefined || gone) return;
      cancelFetch = whenIdle(() => {
        fetched.current.add(route);
        void navigator.preload(route).then((screen) => {
          if (gone) return;
          if (screen && container) for (let time = 0; time < drawsAhead; time++) toDraw.push(screen);
          drawNext();
          fetchNext();
        });
      }, 2000);
    };
    cancelFetch = whenIdle(() => {
      loadFontFaces();
      // A failed fetch is no loss: the code is fetched again at its first use.
      for (const load of latest.current.code) void load().catch(() => {});
      fetchNext();
    }, 2000);
    return () => {
      gone = true;
      cancelFetch();
      cancelDraw();
      setAhead(null);
    };
  }, [settled, navigator, container]);
  return useMemo(
    () =>
      ahead &&
      container &&
      createPortal(
        <Activity mode="hidden">
          <QuietBoundary>
            <Suspense fallback={null}>{createElement(ahead.screen)}</Suspense>
          </QuietBoundary>
          <Drawn onDrawn={ahead.onDrawn} />
        </Activity>,
        container,
      ),
    [ahead, container],
  );
}
