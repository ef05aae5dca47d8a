import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';

/** The handlers a pressable element spreads onto itself. */
export interface PressHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  onClick: (event: MouseEvent<HTMLElement>) => void;
}

/** A touch or mouse press that started on the control and has not been lifted yet. */
interface PointerPress {
  readonly pointerId: number;
  /** Set when the pointer left the control or the browser took the touch over. */
  cancelled: boolean;
}

/**
 * A press that the app's controls share: touch down presses, touch up releases and the
 * click that follows acts, and a touch that leaves the control (or that the browser
 * cancels, e.g. for a scroll) releases without acting, even when it comes back before it
 * is lifted. Every other click acts: the ones that keyboard activation (Enter, Space) and
 * assistive technology send come without pointer events. With `actOnPointerDown` a touch
 * acts the moment it lands (a game pad), and the click that follows it does nothing more.
 */
export function usePressGesture(
  onPress: (() => void) | undefined,
  { actOnPointerDown = false }: { actOnPointerDown?: boolean } = {},
): {
  pressed: boolean;
  handlers: PressHandlers;
} {
  const [pressed, setPressed] = useState(false);
  const press = useRef<PointerPress | null>(null);
  // What the click of a pointer lifted over the control does. A pointer lifted elsewhere
  // sends its click to another element, so nothing is decided for this one and the next
  // click here is one without a pointer.
  const liftedClick = useRef<'act' | 'ignore' | null>(null);

  const cancel = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId || current.cancelled) return;
    current.cancelled = true;
    setPressed(false);
  };

  const handlers: PressHandlers = {
    onPointerDown: (event) => {
      if (event.button > 0) return;
      // Touch pointers are captured by the element they start on; letting go of the
      // capture makes leaving the control end the press.
      const target = event.currentTarget;
      if (target.hasPointerCapture?.(event.pointerId)) target.releasePointerCapture(event.pointerId);
      press.current = { pointerId: event.pointerId, cancelled: false };
      liftedClick.current = null;
      setPressed(true);
      if (actOnPointerDown) onPress?.();
    },
    onPointerUp: (event) => {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      press.current = null;
      liftedClick.current = current.cancelled || actOnPointerDown ? 'ignore' : 'act';
      setPressed(false);
    },
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClick: (event) => {
      const decided = liftedClick.current;
      liftedClick.current = null;
      if (decided === 'ignore') {
        // Also keeps a dragged-off press on a submit button from sending its form.
        event.preventDefault();
        return;
      }
      onPress?.();
    },
  };
  return { pressed, handlers };
}
