import { Box, Drawer } from '@mui/material';
import { useId, type ReactNode } from 'react';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { useOverlayDismiss } from '#/shared/navigation/navigation_context';
import { AppColors } from '#/shared/theme/app_colors';
import { AppTypography } from '#/shared/theme/typography';
import { white } from '#/shared/theme/colors';

export interface VantroSheetOptions {
  /** A bold title above the content, which also names the sheet. */
  title?: string;
  /** The accessible name of a sheet without a title. */
  ariaLabel?: string;
}

/** What a sheet with neither a title nor a label is announced as. */
export const untitledSheetLabel = 'Bottom Sheet';

/** What a sheet holds: an element, or a function of its `close`. */
export type VantroSheetChild<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

function VantroSheetPanel<T>({
  child,
  close,
  title,
  ariaLabel,
}: VantroSheetOptions & {
  child: VantroSheetChild<T>;
  close: (value?: T) => void;
}) {
  const dismiss = useOverlayDismiss();
  const titleId = useId();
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
          'aria-labelledby': title === undefined ? undefined : titleId,
          'aria-label': title === undefined ? (ariaLabel ?? untitledSheetLabel) : undefined,
          sx: { backgroundColor: 'transparent', boxShadow: 'none', maxHeight: '100dvh' },
        },
      }}
    >
      <Box
        sx={{
          backgroundColor: white,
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
        {title !== undefined && (
          <Box component="h2" id={titleId} sx={{ ...AppTypography.h3, fontWeight: 700, m: 0, mb: '16px' }}>
            {title}
          </Box>
        )}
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
      (close) => <VantroSheetPanel<T> child={child} close={close} {...options} />,
      { dismissible: true },
    );
  },
};
