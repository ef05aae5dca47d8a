import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

// The browser's list for the query, asked for once (each render reads it, and asking again
// costs a style evaluation), and again only if `matchMedia` itself is replaced.
let asked: { matchMedia: typeof window.matchMedia; list: MediaQueryList } | null = null;

function mediaQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (asked?.matchMedia !== window.matchMedia) {
    asked = { matchMedia: window.matchMedia, list: window.matchMedia(query) };
  }
  return asked.list;
}

function subscribe(onChange: () => void): () => void {
  const list = mediaQuery();
  if (!list) return () => {};
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** Whether the device asks for less motion now (false where the browser cannot say). */
export function prefersReducedMotion(): boolean {
  return mediaQuery()?.matches ?? false;
}

/** The device's reduced-motion wish, re-rendering the caller when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}

/**
 * The length of an effect: its own length normally, and a short one when less motion
 * is asked for, so that state changes still show but do not travel.
 */
export function effectDurationMs(durationMs: number, reduced: boolean): number {
  return reduced ? Math.min(durationMs, 80) : durationMs;
}
