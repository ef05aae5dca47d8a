import { AppColors } from '#/shared/theme/app_colors';
import { white } from '#/shared/theme/colors';
import { outfitFamily } from '#/shared/theme/typography';
import { Pressable } from '#/shared/widgets/pressable';
import { BusySpinner } from '#/shared/widgets/busy_spinner';

const sendsItsForm = () => {};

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
    <Pressable
      type={type}
      label={label}
      disabled={busy}
      aria-busy={busy || undefined}
      // A submit button without `onPressed` sends its form by the browser's own click.
      onPress={busy ? undefined : (onPressed ?? sendsItsForm)}
      ripple="bounded"
      sx={{
        width: '100%',
        height: 48,
        borderRadius: '12px',
        backgroundColor: AppColors.indigo,
        color: white,
        fontFamily: outfitFamily,
        fontSize: 16,
        fontWeight: 700,
        // Only a real pointer hovers: on a touch screen the dark hover look would stick after a tap.
        '@media (hover: hover)': { '&:hover': { backgroundColor: AppColors.indigoDark } },
        '&.Mui-disabled': { backgroundColor: AppColors.indigoLight, color: AppColors.indigo },
      }}
    >
      {busy ? <BusySpinner size={22} thickness={5} /> : label}
    </Pressable>
  );
}

/** A sign-in screen's text link-button ("Use PIN", "Join with QR"): indigo text, 44 px high. */
export function TextButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Pressable
      onPress={onPressed}
      ripple="bounded"
      sx={{
        minHeight: 44,
        px: '8px',
        borderRadius: '4px',
        color: AppColors.indigo,
        fontFamily: outfitFamily,
        fontSize: 14,
        fontWeight: 700,
        '@media (hover: hover)': { '&:hover': { backgroundColor: 'action.hover' } },
      }}
    >
      {label}
    </Pressable>
  );
}
