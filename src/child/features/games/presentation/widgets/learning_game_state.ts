import { useEffect, useMemo, useReducer, useRef } from 'react';

/**
 * A game's state kept by its screen: `current` is always the latest value, also in a second
 * tap that comes before the screen has redrawn, and `set` replaces it and redraws.
 */
export function useGameState<T>(initial: () => T): { readonly current: T; set(next: T): void } {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const state = useRef<{ value: T } | null>(null);
  state.current ??= { value: initial() };
  const held = state.current;
  return useMemo(
    () => ({
      get current() {
        return held.value;
      },
      set(next: T) {
        held.value = next;
        redraw();
      },
    }),
    [held],
  );
}

/** One-shot waits of a screen; those still pending when the screen goes are dropped. */
export interface ScreenTimers {
  /** Runs `action` after `ms`; the answer cancels it. */
  after(ms: number, action: () => void): () => void;
  /** Settles after `ms`, or never once the screen has gone. */
  wait(ms: number): Promise<void>;
}

/** The screen's one-shot waits, cleared when it goes. */
export function useScreenTimers(): ScreenTimers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useMemo(() => {
    const after = (ms: number, action: () => void) => {
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        action();
      }, ms);
      pending.current.add(timer);
      return () => {
        clearTimeout(timer);
        pending.current.delete(timer);
      };
    };
    return { after, wait: (ms: number) => new Promise<void>((resolve) => void after(ms, resolve)) };
  }, []);
}
