import { ButtonBase } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { KeyboardEvent, ReactNode } from 'react';
import { focusRing, type ControlSurface } from '#/shared/theme/focus_ring';
import { usePressGesture } from './press_gesture';
import { sxList } from './sx_list';

/**
 * What a control is announced as: its own text, or a label when its content is not
 * plain text (an icon, an emoji, a card's layout).
 */
export type AccessibleName = { children: string; label?: string } | { children?: ReactNode; label: string };

export type PressableProps = AccessibleName & {
  /** Runs on a tap, on Enter or Space, and on an assistive activation. */
  onPress?: () => void;
  /**
   * A disabled control cannot be focused or pressed. One that is only missing `onPress`
   * still shows its press and reports itself disabled.
   */
  disabled?: boolean;
  /**
   * Acts the moment a touch or mouse press lands instead of when it is lifted (a game pad
   * that answers at touch down); keys and assistive activations act as always.
   */
  actOnPointerDown?: boolean;
  /** A native button, or a block for content that a button cannot hold (cards, tiles). */
  element?: 'button' | 'div';
  type?: 'button' | 'submit';
  /** The touch ripple: none, kept to the control's corners, or spreading from its centre. */
  ripple?: 'none' | 'bounded' | 'centred';
  /** What the control sits on, for the colour of its focus ring. */
  surface?: ControlSurface;
  /** The control's look; `[data-pressed="true"]` selects it while it is held. */
  sx?: SxProps<Theme>;
  'aria-busy'?: boolean;
  /** For a toggle or a choice among several: whether it is the one chosen. */
  'aria-pressed'?: boolean;
  /** A tab of a tab list (see `Tabs`): its role, id, panel and place in the roving focus. */
  role?: 'tab';
  id?: string;
  'aria-selected'?: boolean;
  'aria-controls'?: string;
  tabIndex?: number;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  [data: `data-${string}`]: string | number | boolean | undefined;
};

/** The smallest side of a touch target, in px. */
export const minTouchTarget = 44;

// Grows the hit area of a control smaller than a touch target to 44 px each way, centred
// on it, without changing how it looks (percentages of the control's own size).
const reach = `min(0px, calc((100% - ${minTouchTarget}px) / 2))`;

/**
 * The app's one tappable element: every button, tappable card and game tile is one. It
 * acts on a completed press, Enter, Space and an assistive activation, not on a touch
 * dragged off it; it shows a focus ring when the keyboard reaches it, offers at least
 * 44 × 44 px to a finger, and always has an accessible name.
 */
export function Pressable({
  children,
  label,
  onPress,
  actOnPointerDown = false,
  disabled = false,
  element = 'button',
  type = 'button',
  ripple = 'none',
  surface = 'light',
  sx,
  ...attributes
}: PressableProps) {
  const { pressed, handlers } = usePressGesture(disabled ? undefined : onPress, { actOnPointerDown });
  return (
    <ButtonBase
      component={element}
      type={type}
      aria-label={label}
      disabled={disabled}
      aria-disabled={disabled || !onPress || undefined}
      disableRipple={ripple === 'none'}
      centerRipple={ripple === 'centred'}
      data-pressed={pressed}
      {...handlers}
      {...attributes}
      sx={[
        {
          touchAction: 'manipulation',
          '&:focus-visible': focusRing(surface),
          '&::before': { content: '""', position: 'absolute', inset: `${reach} ${reach}` },
        },
        ...sxList(sx),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
