import type { SvgIconComponent } from '@mui/icons-material';
import { black, colorAt, white } from '#/shared/theme/colors';
import { minTouchTarget, Pressable } from '#/shared/widgets/pressable';

export interface IconButtonGradientProps {
  icon: SvgIconComponent;
  onTap: () => void;
  /** A CSS gradient built from theme colours (in its use, orange to deep orange from the centre). */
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
    <Pressable
      label={label}
      onPress={onTap}
      ripple="centred"
      surface="dark"
      sx={{
        width: Math.max(size, minTouchTarget),
        height: Math.max(size, minTouchTarget),
        borderRadius: '50%',
        background: gradient,
        boxShadow: `0 2px 4px ${colorAt(black, 0x42 / 255)}`,
        '& .MuiTouchRipple-root': { borderRadius: '50%' },
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 36, color: white }} />
    </Pressable>
  );
}
