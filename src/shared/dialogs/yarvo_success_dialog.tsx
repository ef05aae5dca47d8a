import { Box } from '@mui/material';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { colorAt, white } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { YarvoTypography } from '#/shared/theme/typography';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { DialogFrame } from './dialog_frame';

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
  const accent = isLoss ? AppColors.slate600 : AppColors.amber;
  return (
    <DialogFrame
      // Opened as not dismissible: a tap outside and Escape leave it open.
      data-outcome={isLoss ? 'loss' : 'win'}
      header={
        <Box role="img" aria-label={isLoss ? 'Keep trying' : 'Trophy'} sx={{ fontSize: 56, lineHeight: 1 }}>
          {isLoss ? '💪' : '🏆'}
        </Box>
      }
      title={title}
      titleSx={{ ...YarvoTypography.h2, mt: '12px', mb: 0 }}
      message={message}
      messageSx={{ ...YarvoTypography.bodyMedium, mt: '8px' }}
      paperSx={{
        borderRadius: '24px',
        p: '28px 24px 24px',
        width: 'min(360px, calc(100% - 32px))',
        m: 2,
        textAlign: 'center',
        boxShadow: 'none',
        background: isLoss
          ? `linear-gradient(180deg, ${AppColors.slate100}, ${white})`
          : `linear-gradient(180deg, ${AppColors.amberFill}, ${white})`,
        border: `1px solid ${colorAt(accent, 0.3)}`,
      }}
      actionsSx={{
        flexDirection: 'column',
        alignItems: 'stretch',
        flexWrap: 'nowrap',
        gap: '10px',
        mt: '24px',
      }}
      actions={
        <>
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
        </>
      }
    >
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
    </DialogFrame>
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
