import { useMemo, useReducer, useRef } from 'react';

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
