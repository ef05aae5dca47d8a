import { ButtonBase } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { colorAt } from '#/shared/theme/colors';

export interface IconButtonGradientProps {
  icon: SvgIconComponent;
  onTap: () => void;
  /** A CSS gradient, e.g. `radial-gradient(circle closest-side, #FF9800, #FF5722)`. */
  gradient: string;
  /** The circle's diameter (60 in its use). */
  size?: number;
  /** The button's accessible name. */
  label: string;
}

/** A round gradient button holding a white icon. */
export function IconButtonGradient({
  icon: Icon,
  onTap,
  gradient,
  size = 60,
  label,
}: IconButtonGradientProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      centerRipple
      sx={{
        width: Math.max(size, 44),
        height: Math.max(size, 44),
        borderRadius: '50%',
        background: gradient,
        boxShadow: `0 2px 4px ${colorAt(0xff000000, 0x42 / 255)}`,
        '& .MuiTouchRipple-root': { borderRadius: '50%' },
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 36, color: '#FFFFFF' }} />
    </ButtonBase>
  );
}
