/*
 * Draws the result of a reward or a game as a modal dialog and opens it through the navigator. The
 * show function puts the component in an overlay and passes it a close function, which each button
 * either calls itself or hands to the caller's action. Nothing is reported back to the opener, so
 * whatever must follow the dialog belongs in those actions. The win or loss look is settled by one
 * flag, independently of the points shown.
 */
import { Box, Dialog } from '@mui/material';
import { useId } from 'react';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { useOverlayDismiss } from '#/shared/navigation/navigation_context';
import { colorAt, white } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { YarvoTypography } from '#/shared/theme/typography';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';

/** An action of the result dialog; it does its own navigation, closing the dialog through `close` if it wants. */
export type SuccessDialogAction = (close: () => void) => void;

export interface YarvoSuccessDialogOptions {
  /**
   * Also the accessible name of the dialog, through the id on its heading.
   */
  title: string;
  message: string;
  /**
   * Above zero it is shown with a plus sign, so 50 reads "+50 points". Zero or a negative number
   * reads "No points this time", and this holds for a win as well as a loss.
   */
  pointsAwarded: number;
  primaryActionLabel: string;
  /** Without it the primary button closes the dialog. */
  onPrimaryAction?: SuccessDialogAction;
  /** The second button is shown only with a label. */
  secondaryActionLabel?: string;
  /** Without it the second button closes the dialog. */
  onSecondaryAction?: SuccessDialogAction;
  /** The look of a lost game. */
  isLoss?: boolean;
}

/** The result dialog after a reward or a game. */
export function YarvoSuccessDialog({
  title,
  message,
  pointsAwarded,
  primaryActionLabel,
  onPrimaryAction,
  secondaryActionLabel,
  onSecondaryAction,
  isLoss = false,
  close,
}: YarvoSuccessDialogOptions & { close: () => void }) {
  // Ids generated per instance tie the heading and the message to the dialog's aria attributes.
  // Fixed ids would clash if two of these dialogs were mounted together.
  const titleId = useId();
  const messageId = useId();
  const dismiss = useOverlayDismiss();
  // Tints the border at 0.3 and the points pill at 0.15. The pill's text does not follow it on a
  // win, where the darker amber is used instead.
  const accent = isLoss ? AppColors.slate600 : AppColors.amber;
  return (
    <Dialog
      open
      // Opened as not dismissible: a tap outside and Escape leave it open.
      onClose={dismiss}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      data-outcome={isLoss ? 'loss' : 'win'}
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            borderRadius: '24px',
            p: '28px 24px 24px',
            width: 'min(360px, calc(100% - 32px))',
            m: 2,
            textAlign: 'center',
            background: isLoss
              ? `linear-gradient(180deg, ${AppColors.slate100}, ${white})`
              : `linear-gradient(180deg, ${AppColors.amberFill}, ${white})`,
            border: `1px solid ${colorAt(accent, 0.3)}`,
          },
        },
      }}
    >
      <Box role="img" aria-label={isLoss ? 'Keep trying' : 'Trophy'} sx={{ fontSize: 56, lineHeight: 1 }}>
        {isLoss ? '💪' : '🏆'}
      </Box>
      <Box component="h2" id={titleId} sx={{ ...YarvoTypography.h2, m: 0, mt: '12px' }}>
        {title}
      </Box>
      <Box component="p" id={messageId} sx={{ ...YarvoTypography.bodyMedium, m: 0, mt: '8px' }}>
        {message}
      </Box>
      <Box
        data-testid="points-awarded"
        sx={{
          alignSelf: 'center',
          mt: '16px',
          px: '16px',
          py: '6px',
          borderRadius: '999px',
          backgroundColor: colorAt(accent, 0.15),
          color: isLoss ? AppColors.slate600 : AppColors.amberDark,
          fontFamily: YarvoTypography.h3.fontFamily,
          fontWeight: 800,
          fontSize: 18,
        }}
      >
        {pointsAwarded > 0 ? `+${pointsAwarded} points` : 'No points this time'}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '24px' }}>
        <VantroButton
          label={primaryActionLabel}
          fullWidth
          onPressed={() => (onPrimaryAction ? onPrimaryAction(close) : close())}
        />
        {secondaryActionLabel !== undefined && (
          <VantroButton
            label={secondaryActionLabel}
            variant="outline"
            fullWidth
            onPressed={() => (onSecondaryAction ? onSecondaryAction(close) : close())}
          />
        )}
      </Box>
    </Dialog>
  );
}

// Attached to the component itself, so callers import one name for both drawing and opening. It
// returns as soon as the overlay is requested and does not wait for the dialog to close.
YarvoSuccessDialog.show = (navigator: AppNavigator, options: YarvoSuccessDialogOptions): void => {
  // The overlay's promise is dropped on purpose, which void makes explicit. The wrapped close
  // takes no argument, so an action cannot settle the overlay with a value.
  void navigator.showOverlay<void>(
    'dialog',
    (close) => <YarvoSuccessDialog {...options} close={() => close()} />,
    { dismissible: false },
  );
};
