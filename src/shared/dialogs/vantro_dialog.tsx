import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { AppColors } from '#/shared/theme/app_colors';
import { AppTypography } from '#/shared/theme/typography';
import { Pressable } from '#/shared/widgets/pressable';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { DialogFrame } from './dialog_frame';

/** Closes the dialog, settling its promise with `value`. */
export type CloseDialog = (value?: true) => void;

export interface VantroDialogOptions {
  title: string;
  content: ReactNode;
  confirmText: string;
  /** Adds a cancel button that closes the dialog with no value. */
  cancelText?: string;
  /**
   * Runs instead of the default confirm (closing with true); it closes the dialog
   * itself when it wants to, through `close`.
   */
  onConfirm?: (close: CloseDialog) => void;
}

interface PanelProps extends VantroDialogOptions {
  close: CloseDialog;
}

function VantroDialogPanel({ title, content, confirmText, cancelText, onConfirm, close }: PanelProps) {
  return (
    <DialogFrame
      title={title}
      actions={
        <>
          {cancelText !== undefined && (
            <Pressable
              onPress={() => close()}
              ripple="bounded"
              sx={{
                ...AppTypography.buttonMedium,
                color: AppColors.slate600,
                minHeight: 44,
                px: '8px',
                borderRadius: '4px',
                '@media (hover: hover)': { '&:hover': { backgroundColor: 'action.hover' } },
              }}
            >
              {cancelText}
            </Pressable>
          )}
          <VantroButton
            label={confirmText}
            variant="primary"
            height={42}
            onPressed={() => (onConfirm ? onConfirm(close) : close(true))}
          />
        </>
      }
    >
      {content}
    </DialogFrame>
  );
}

export interface VantroInputDialogOptions {
  /** The form's fields (the settings screen gives two `VantroInput`s). */
  fields: ReactNode;
  /** Runs on "Save"; it closes the dialog itself through `close`. */
  onSave: (close: CloseDialog) => void;
}

/** The slate kit's standard confirmation dialog and its profile-edit form. */
export const VantroDialog = {
  /**
   * Opens the dialog; the promise settles with true when the default confirm closes
   * it, and with undefined after cancel, a tap outside, Escape or the back action.
   */
  show(navigator: AppNavigator, options: VantroDialogOptions): Promise<true | undefined> {
    return navigator.showOverlay<true>(
      'dialog',
      (close) => <VantroDialogPanel {...options} close={close} />,
      { dismissible: true },
    );
  },

  /** Opens the "Edit Profile" form with "Cancel" and "Save"; settles like `show`. */
  showInput(
    navigator: AppNavigator,
    { fields, onSave }: VantroInputDialogOptions,
  ): Promise<true | undefined> {
    return VantroDialog.show(navigator, {
      title: 'Edit Profile',
      content: <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '4px' }}>{fields}</Box>,
      confirmText: 'Save',
      cancelText: 'Cancel',
      onConfirm: onSave,
    });
  },
};
