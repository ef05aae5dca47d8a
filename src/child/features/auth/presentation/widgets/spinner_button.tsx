import { Button, CircularProgress } from '@mui/material';
import { AppColors } from '#/shared/theme/app_colors';

export interface SpinnerButtonProps {
  label: string;
  busy: boolean;
  onPressed?: () => void;
  type?: 'button' | 'submit';
}

/**
 * The full-width, 48-high main button of the PIN and join screens: while busy it shows a
 * small spinner instead of its label (keeping the label as its name) and does nothing.
 */
export function SpinnerButton({ label, busy, onPressed, type = 'button' }: SpinnerButtonProps) {
  return (
    <Button
      type={type}
      variant="contained"
      fullWidth
      disableElevation
      disabled={busy}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onPressed}
      sx={{
        height: 48,
        borderRadius: '12px',
        backgroundColor: AppColors.indigo,
        textTransform: 'none',
        fontSize: 16,
        fontWeight: 700,
        // Only a real pointer hovers: on a touch screen the dark hover look would stick after a tap.
        '@media (hover: hover)': { '&:hover': { backgroundColor: AppColors.indigoDark } },
        '@media (hover: none)': { '&:hover': { backgroundColor: AppColors.indigo } },
        '&.Mui-disabled': { backgroundColor: AppColors.indigoLight, color: AppColors.indigo },
      }}
    >
      {busy ? <CircularProgress size={22} thickness={5} color="inherit" aria-hidden /> : label}
    </Button>
  );
}
