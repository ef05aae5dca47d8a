import { useTheme } from '@mui/material/styles';
import { effectDurationMs, useReducedMotion } from '#/platform/reduced_motion';
import { black, colorAt } from '#/shared/theme/colors';
import { easeOutCss as easeOut } from '#/shared/animations/curves';
import { minTouchTarget, Pressable, type AccessibleName } from '#/shared/widgets/pressable';

export type MotionButtonProps = AccessibleName & {
  /** Without it the button still animates on press but does nothing. */
  onPressed?: () => void;
  radius?: number;
  /** CSS padding; 16 by 12 by default. */
  padding?: string;
};

/** A filled button in the theme's primary colour that sinks a little while pressed. */
export function MotionButton({ onPressed, radius = 14, padding = '12px 16px', ...name }: MotionButtonProps) {
  const theme = useTheme();
  const reduced = useReducedMotion();
  const duration = effectDurationMs(120, reduced);
  return (
    <Pressable
      element="div"
      {...name}
      onPress={onPressed}
      surface="dark"
      sx={{
        display: 'flex',
        minHeight: minTouchTarget,
        minWidth: minTouchTarget,
        cursor: onPressed ? 'pointer' : 'default',
        backgroundColor: theme.palette.primary.main,
        color: theme.palette.primary.contrastText,
        borderRadius: `${radius}px`,
        padding,
        transformOrigin: '0 0',
        transform: 'none',
        boxShadow: `0 6px 14px ${colorAt(black, 0.12)}`,
        transition: `transform ${duration}ms ${easeOut}, box-shadow ${duration}ms ${easeOut}`,
        '&[data-pressed="true"]': {
          transform: 'scale(0.96)',
          boxShadow: `0 2px 6px ${colorAt(black, 0.26)}`,
        },
      }}
    />
  );
}

/** A `MotionButton` with the kit's standard corners and padding. */
export function ElevatedCompat({ onPressed, ...name }: AccessibleName & { onPressed: () => void }) {
  return <MotionButton onPressed={onPressed} radius={14} padding="12px 16px" {...name} />;
}
