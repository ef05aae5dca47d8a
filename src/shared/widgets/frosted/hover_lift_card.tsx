/*
 * Wraps the shared Pressable and keeps no press state of its own: the pressed look hangs on the
 * `data-pressed` attribute, which the `sx` selector matches. The remaining props, the accessible
 * name among them, are spread before `onPress`, `surface` and `sx`, so they cannot replace those
 * three.
 */
import { effectDurationMs, useReducedMotion } from '#/platform/reduced_motion';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt } from '#/shared/theme/colors';
import { easeOutCubicCss as easeOutCubic } from '#/shared/animations/curves';
import { Pressable, type AccessibleName } from '#/shared/widgets/pressable';

export type HoverLiftCardProps = AccessibleName & {
  onTap: () => void;
  borderRadius?: number;
};

/** A tappable card that lifts and shrinks a little while it is pressed. */
export function HoverLiftCard({ onTap, borderRadius = 32, ...name }: HoverLiftCardProps) {
  // Goes into `effectDurationMs` with the 180 ms base, so the motion preference decides how long
  // the lift takes.
  const reduced = useReducedMotion();
  return (
    <Pressable
      element="div"
      {...name}
      onPress={onTap}
      surface="dark"
      sx={{
        display: 'block',
        textAlign: 'inherit',
        borderRadius: `${borderRadius}px`,
        overflow: 'hidden',
        boxShadow: `0 6px 12px ${colorAt(AppColors.slate900, 0x14 / 255)}`,
        transformOrigin: '0 0',
        transform: 'none',
        transition: `transform ${effectDurationMs(180, reduced)}ms ${easeOutCubic}`,
        '&[data-pressed="true"]': { transform: 'translateY(-2px) scale(0.985)' },
      }}
    />
  );
}
