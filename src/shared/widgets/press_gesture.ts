import { useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

/** The handlers a pressable element spreads onto itself. */
export interface PressHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  onClick: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * A press that the app's animated controls share: touch down presses, touch up
 * releases and then acts, and a touch that leaves the control (or that the browser
 * cancels, e.g. for a scroll) releases without acting. Keyboard activation (Enter,
 * Space) and the clicks that assistive technology sends act at once.
 */
export function usePressGesture(onPress: (() => void) | undefined): {
  pressed: boolean;
  handlers: PressHandlers;
} {
  const [pressed, setPressed] = useState(false);
  const tracking = useRef(false);
  // A click that follows a pointer sequence was already handled (or cancelled) by it.
  const sawPointer = useRef(false);

  const cancel = () => {
    if (!tracking.current) return;
    tracking.current = false;
    setPressed(false);
  };

  const handlers: PressHandlers = {
    onPointerDown: (event) => {
      if (event.button > 0) return;
      sawPointer.current = true;
      // Touch pointers are captured by the element they start on; letting go of the
      // capture makes leaving the control end the press.
      const target = event.currentTarget;
      if (target.hasPointerCapture?.(event.pointerId)) target.releasePointerCapture(event.pointerId);
      tracking.current = true;
      setPressed(true);
    },
    onPointerUp: () => {
      if (!tracking.current) return;
      tracking.current = false;
      setPressed(false);
      onPress?.();
    },
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClick: () => {
      if (sawPointer.current) {
        sawPointer.current = false;
        return;
      }
      onPress?.();
    },
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress?.();
    },
  };
  return { pressed, handlers };
}
