import { Box, CircularProgress } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { colorAt, white } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { AppTypography } from '#/shared/theme/typography';
import { minTouchTarget, Pressable } from '#/shared/widgets/pressable';

/** The five looks of a `VantroButton`. */
export type VantroButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'destructive';

interface VariantLook {
  readonly fill: string;
  readonly splash: string;
  readonly border: string | null;
  readonly label: string;
}

const transparent = 'transparent';

/** Fill, splash base, border (none when null) and label colour of each variant. */
export const vantroButtonLooks: Readonly<Record<VantroButtonVariant, VariantLook>> = {
  primary: { fill: AppColors.indigo, splash: AppColors.indigoDark, border: null, label: white },
  secondary: {
    fill: AppColors.indigoLight,
    splash: AppColors.indigoLight,
    border: null,
    label: AppColors.indigoDark,
  },
  outline: {
    fill: transparent,
    splash: AppColors.slate100,
    border: AppColors.slate200,
    label: AppColors.slate900,
  },
  ghost: { fill: transparent, splash: AppColors.slate100, border: null, label: AppColors.slate600 },
  destructive: { fill: AppColors.redStrong, splash: AppColors.redStrong, border: null, label: white },
};

/** The text a loading button shows when its caller gives none of its own. */
export const defaultBusyLabel = 'Please wait...';

/** How opaque the touch ripple is drawn: the splash base at 20 %. */
export const rippleStrength = 0.2;
// The library draws a visible ripple at 30 % opacity, so the ripple's colour carries
// the rest of the strength.
const libraryRippleOpacity = 0.3;

export interface VantroButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  variant?: VantroButtonVariant;
  icon?: SvgIconComponent;
  /** Shows a spinner and the busy label, and ignores taps. */
  isLoading?: boolean;
  /** What a loading button says; "Please wait..." when not given. */
  loadingLabel?: string;
  /** The button's exact height (34, 40, 42 or 48). */
  height?: number;
  /** Stretches the button to its container's width. */
  fullWidth?: boolean;
  type?: 'button' | 'submit';
}

const alphaOf = (color: string, fraction: number) =>
  color === transparent ? color : colorAt(color, fraction);

/** The slate kit's button: five variants, a loading state, disabled without an action. */
export function VantroButton({
  label,
  onPressed,
  variant = 'primary',
  icon: Icon,
  isLoading = false,
  loadingLabel,
  height = 48,
  fullWidth = false,
  type = 'button',
}: VantroButtonProps) {
  const look = vantroButtonLooks[variant];
  const disabled = !onPressed || isLoading;
  const fill = disabled ? alphaOf(look.fill, 0.4) : look.fill;
  const labelColor = disabled ? colorAt(look.label, 0.5) : look.label;
  const border = look.border ? (disabled ? colorAt(look.border, 0.5) : look.border) : transparent;
  const text = isLoading ? (loadingLabel ?? defaultBusyLabel) : label;
  return (
    <Pressable
      type={type}
      label={text}
      disabled={disabled}
      onPress={onPressed}
      ripple="bounded"
      aria-busy={isLoading || undefined}
      data-variant={variant}
      sx={{
        height,
        minWidth: minTouchTarget,
        width: fullWidth ? '100%' : undefined,
        boxSizing: 'border-box',
        py: '12px',
        px: variant === 'ghost' ? '12px' : '20px',
        borderRadius: '10px',
        overflow: 'visible',
        backgroundColor: fill,
        border: `1px solid ${border}`,
        color: labelColor,
        transition: 'background-color 200ms, color 200ms, border-color 200ms',
        '&.Mui-disabled': { color: labelColor, pointerEvents: 'none' },
        '&:active:not(.Mui-disabled)': {
          backgroundImage: `linear-gradient(${colorAt(look.splash, 0.1)}, ${colorAt(look.splash, 0.1)})`,
        },
        // The ripple paints in the current colour of its root.
        '& .MuiTouchRipple-root': {
          borderRadius: '10px',
          overflow: 'hidden',
          color: colorAt(look.splash, rippleStrength / libraryRippleOpacity),
        },
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '8px',
          minWidth: 0,
        }}
      >
        {isLoading ? (
          <CircularProgress size={18} thickness={(2 * 44) / 18} sx={{ color: labelColor }} aria-hidden />
        ) : (
          Icon && <Icon aria-hidden sx={{ fontSize: 18, color: labelColor }} />
        )}
        <Box
          component="span"
          sx={{
            ...AppTypography.buttonMedium,
            color: labelColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </Box>
      </Box>
    </Pressable>
  );
}
