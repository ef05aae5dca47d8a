import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { useOverlayDismiss } from '#/shared/navigation/navigation_context';
import { AppColors } from '#/shared/theme/app_colors';

export interface VantroSheetOptions {
  /** The sheet's accessible name (its title, where it has one). */
  ariaLabel?: string;
}

/** What a sheet holds: an element, or a function of its `close`. */
export type VantroSheetChild<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

function VantroSheetPanel<T>({
  child,
  close,
  ariaLabel,
}: {
  child: VantroSheetChild<T>;
  close: (value?: T) => void;
  ariaLabel?: string;
}) {
  const dismiss = useOverlayDismiss();
  return (
    <Drawer
      open
      anchor="bottom"
      onClose={dismiss}
      slotProps={{
        backdrop: { sx: { backgroundColor: AppColors.overlay } },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': ariaLabel,
          sx: { backgroundColor: 'transparent', boxShadow: 'none', maxHeight: '100dvh' },
        },
      }}
    >
      <Box
        sx={{
          backgroundColor: '#FFFFFF',
          borderRadius: '20px 20px 0 0',
          p: '24px',
          pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 4,
            borderRadius: 2,
            backgroundColor: AppColors.slate200,
            alignSelf: 'center',
            mb: '24px',
          }}
        />
        {typeof child === 'function' ? child(close) : child}
      </Box>
    </Drawer>
  );
}

/** The slate kit's modal bottom sheet. */
export const VantroSheet = {
  /**
   * Opens the sheet; the promise settles with the value it is closed with (undefined
   * after a tap on the barrier, Escape or the back action).
   */
  show<T = unknown>(navigator: AppNavigator, child: VantroSheetChild<T>, options: VantroSheetOptions = {}) {
    return navigator.showOverlay<T>(
      'sheet',
      (close) => <VantroSheetPanel<T> child={child} close={close} ariaLabel={options.ariaLabel} />,
      { dismissible: true },
    );
  },
};
