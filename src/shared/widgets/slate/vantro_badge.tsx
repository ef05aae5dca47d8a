import { Box } from '@mui/material';
import { AppColors } from '#/shared/theme/app_colors';

/** The seven looks of a `VantroBadge`. */
export type VantroBadgeVariant =
  'primary' | 'secondary' | 'success' | 'warning' | 'error' | 'info' | 'outline';

/** Text colour and fill of each badge variant (only `outline` has a border). */
export const vantroBadgeLooks: Readonly<Record<VantroBadgeVariant, { text: string; fill: string }>> = {
  primary: { text: AppColors.indigo, fill: AppColors.indigoLight },
  secondary: { text: AppColors.slate600, fill: AppColors.slate100 },
  // The darker texts keep the small bold label readable on its light fill (4.5 : 1 and more).
  success: { text: AppColors.emeraldDark, fill: AppColors.emeraldFill },
  warning: { text: AppColors.amberDark, fill: AppColors.amberFill },
  error: { text: AppColors.red, fill: AppColors.redFill },
  info: { text: AppColors.blue, fill: AppColors.blueFill },
  outline: { text: AppColors.slate600, fill: 'transparent' },
};

export interface VantroBadgeProps {
  label: string;
  variant?: VantroBadgeVariant;
  fontSize?: number;
}

/** A small status label of the slate kit. */
export function VantroBadge({ label, variant = 'primary', fontSize = 11 }: VantroBadgeProps) {
  const look = vantroBadgeLooks[variant];
  return (
    <Box
      component="span"
      data-variant={variant}
      sx={{
        display: 'inline-block',
        fontSize,
        fontWeight: 700,
        letterSpacing: 0.3,
        color: look.text,
        backgroundColor: look.fill,
        px: '8px',
        py: '4px',
        borderRadius: '6px',
        border: variant === 'outline' ? `1px solid ${AppColors.slate200}` : 'none',
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Box>
  );
}
