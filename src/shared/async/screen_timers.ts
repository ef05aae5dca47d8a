import { useEffect, useMemo, useRef } from 'react';

/** The waits of a screen; those still pending when the screen goes are dropped. */
export interface ScreenTimers {
  /** Runs `action` once after `ms`; the answer cancels it. */
  after(ms: number, action: () => void): () => void;
  /** Runs `action` every `ms` until cancelled or the screen goes; the answer cancels it. */
  every(ms: number, action: () => void): () => void;
  /** Settles after `ms`, or never once the screen has gone. */
  wait(ms: number): Promise<void>;
}

/** The screen's waits, every one of them cleared when the screen goes. */
export function useScreenTimers(): ScreenTimers {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const cancels = pending.current;
    return () => {
      for (const cancel of cancels) cancel();
      cancels.clear();
    };
  }, []);
  return useMemo(() => {
    const track = (stop: () => void) => {
      const cancel = () => {
        stop();
        pending.current.delete(cancel);
      };
      pending.current.add(cancel);
      return cancel;
    };
    const after = (ms: number, action: () => void) => {
      const cancel = track(() => clearTimeout(timer));
      const timer = setTimeout(() => {
        cancel();
        action();
      }, ms);
      return cancel;
    };
    const every = (ms: number, action: () => void) => {
      const timer = setInterval(action, ms);
      return track(() => clearInterval(timer));
    };
    return { after, every, wait: (ms: number) => new Promise<void>((resolve) => void after(ms, resolve)) };
  }, []);
}
