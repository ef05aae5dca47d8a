import { useSyncExternalStore } from 'react';

/** What the responsive tokens are computed from. */
export interface ScreenMetrics {
  /** The viewport's width in CSS pixels. */
  readonly width: number;
  /** The viewport's height in CSS pixels. */
  readonly height: number;
  /** The user's text scale (1 is the normal size). */
  readonly textScale: number;
}

/**
 * The text scale. Browsers give no reliable signal of the system's text size (the
 * root font size is the page's own once styles set it), so the app uses 1 and lets
 * the browser's own zoom enlarge everything alike.
 */
export const platformTextScale = 1;

let cached: ScreenMetrics | null = null;

function read(): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) {
    cached = { width, height, textScale: platformTextScale };
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

const serverMetrics: ScreenMetrics = { width: 375, height: 812, textScale: platformTextScale };

/** The current screen metrics; the caller re-renders on a resize or a rotation. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, read, () => serverMetrics);
}
