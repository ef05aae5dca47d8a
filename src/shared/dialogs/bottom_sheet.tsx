import { Box, Drawer } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { useOverlayDismiss } from '#/shared/navigation/navigation_context';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt, white } from '#/shared/theme/colors';
import { focusRing } from '#/shared/theme/focus_ring';
import { AppTypography, quicksandFamily } from '#/shared/theme/typography';
import type { PanelLook } from './dialog_frame';
import { sxList } from '#/shared/widgets/sx_list';

/** A sheet's heights as shares of the window's height: where it opens and how far it drags. */
export interface SheetHeights {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

export interface BottomSheetOptions {
  /** A bold title above the content, which also names the sheet. */
  title?: string;
  /** The accessible name of a sheet without a title. */
  ariaLabel?: string;
  look?: PanelLook;
  /**
   * Makes the sheet as tall as `initial` and lets its handle drag it between `min` and
   * `max` (by pointer, or by the arrow keys on the focused handle); its content scrolls.
   */
  heights?: SheetHeights;
  /** With `heights`: a sheet dragged well below its minimum closes, with no value. */
  dragToClose?: boolean;
  /** Changes to the content's box (its padding, alignment). */
  contentSx?: SxProps<Theme>;
}

/** What a sheet with neither a title nor a label is announced as. */
export const untitledSheetLabel = 'Bottom Sheet';

/** What a sheet holds: an element, or a function of its `close`. */
export type SheetChild<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

/** How far (a share of the window's height) below its minimum a sheet must be let go to close. */
export const dragCloseMargin = 0.1;
/** How far one arrow key moves the handle, as a share of the window's height. */
export const keyboardStep = 0.1;

const surfaces = {
  light: { backgroundColor: white, color: AppColors.slate900 },
  dark: { backgroundColor: AppColors.slate900, color: white },
  glass: {
    color: white,
    backgroundColor: colorAt(AppColors.slate900, 0.7),
    backdropFilter: 'blur(20px)',
    WebkitBackdropFilter: 'blur(20px)',
    borderTop: `1.5px solid ${colorAt(white, 0.15)}`,
  },
} as const satisfies Record<PanelLook, object>;

const percent = (share: number) => Math.round(share * 100);

function Grabber({ look }: { look: PanelLook }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 4,
        borderRadius: 2,
        backgroundColor: look === 'light' ? AppColors.slate200 : colorAt(white, 0.3),
      }}
    />
  );
}

/** The sheet's height while its handle moves it, and the handle's pointer and key handlers. */
function useSheetDrag(heights: SheetHeights | undefined, dragToClose: boolean, close: () => void) {
  const [height, setHeight] = useState(heights?.initial ?? 0);
  // The pointer dragging the handle, how far below the sheet's top edge it grabbed it, and
  // where it has dragged the sheet to (read when it lets go, before any re-render).
  const drag = useRef<{ pointerId: number; grip: number; share: number } | null>(null);
  if (!heights) return null;
  const { min, max } = heights;
  const clamp = (share: number) => Math.min(max, Math.max(min, share));
  const shareAt = (clientY: number, grip: number) =>
    (window.innerHeight - clientY + grip) / window.innerHeight;
  // While dragging to close, the sheet follows the finger below its minimum (down to nothing).
  const follow = (share: number) => (dragToClose ? Math.min(max, Math.max(0, share)) : clamp(share));
  const release = (event: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    const { share } = drag.current;
    drag.current = null;
    if (dragToClose && share < min - dragCloseMargin) close();
    else setHeight(clamp(share));
  };
  return {
    height,
    handle: {
      onPointerDown: (event: PointerEvent<HTMLElement>) => {
        const sheetTop = window.innerHeight * (1 - height);
        drag.current = { pointerId: event.pointerId, grip: event.clientY - sheetTop, share: height };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent<HTMLElement>) => {
        if (drag.current?.pointerId !== event.pointerId) return;
        drag.current.share = follow(shareAt(event.clientY, drag.current.grip));
        setHeight(drag.current.share);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
        const next: Record<string, number> = {
          ArrowUp: height + keyboardStep,
          ArrowRight: height + keyboardStep,
          ArrowDown: height - keyboardStep,
          ArrowLeft: height - keyboardStep,
          PageUp: max,
          End: max,
          PageDown: min,
          Home: min,
        };
        const share = next[event.key];
        if (share === undefined) return;
        event.preventDefault();
        setHeight(clamp(share));
      },
    },
  };
}

function BottomSheetPanel<T>({
  child,
  close,
  title,
  ariaLabel,
  look = 'light',
  heights,
  dragToClose = false,
  contentSx,
}: BottomSheetOptions & { child: SheetChild<T>; close: (value?: T) => void }) {
  const dismiss = useOverlayDismiss();
  const titleId = useId();
  const sized = useSheetDrag(heights, dragToClose, () => close());
  const heading = title !== undefined && (
    <Box
      component="h2"
      id={titleId}
      sx={{ ...AppTypography.h3, color: 'inherit', fontWeight: 700, m: 0, mb: '16px' }}
    >
      {title}
    </Box>
  );
  const content = typeof child === 'function' ? child(close) : child;
  const bottomInset = 'calc(24px + env(safe-area-inset-bottom, 0px))';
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
          sx: sized
            ? {
                ...surfaces[look],
                height: `${sized.height * 100}dvh`,
                borderRadius: '20px 20px 0 0',
                display: 'flex',
                flexDirection: 'column',
                fontFamily: quicksandFamily,
              }
            : { backgroundColor: 'transparent', boxShadow: 'none', maxHeight: '100dvh' },
        },
      }}
    >
      {sized ? (
        <>
          <Box
            data-sheet-handle
            role="slider"
            tabIndex={0}
            aria-label="Sheet height"
            aria-orientation="vertical"
            aria-valuemin={percent(heights!.min)}
            aria-valuemax={percent(heights!.max)}
            aria-valuenow={percent(sized.height)}
            aria-valuetext={`${percent(sized.height)} % of the screen`}
            {...sized.handle}
            sx={{
              flex: 'none',
              height: 44,
              display: 'grid',
              placeItems: 'center',
              touchAction: 'none',
              cursor: 'grab',
              borderRadius: '20px 20px 0 0',
              outline: 'none',
              '&:focus-visible': { ...focusRing(look === 'light' ? 'light' : 'dark'), outlineOffset: '-3px' },
            }}
          >
            <Grabber look={look} />
          </Box>
          <Box
            sx={[
              {
                flex: 1,
                overflowY: 'auto',
                px: '24px',
                pb: bottomInset,
                display: 'flex',
                flexDirection: 'column',
              },
              ...sxList(contentSx),
            ]}
          >
            {heading}
            {content}
          </Box>
        </>
      ) : (
        <Box
          sx={[
            {
              ...surfaces[look],
              borderRadius: '20px 20px 0 0',
              p: '24px',
              pb: bottomInset,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              fontFamily: quicksandFamily,
            },
            ...sxList(contentSx),
          ]}
        >
          <Box aria-hidden sx={{ alignSelf: 'center', mb: '24px' }}>
            <Grabber look={look} />
          </Box>
          {heading}
          {content}
        </Box>
      )}
    </Drawer>
  );
}

/** The one modal bottom sheet. */
export const BottomSheet = {
  /**
   * Opens the sheet; the promise settles with the value it is closed with (undefined
   * after a tap on the barrier, Escape, the back action or a drag away).
   */
  show<T = unknown>(navigator: AppNavigator, child: SheetChild<T>, options: BottomSheetOptions = {}) {
    return navigator.showOverlay<T>(
      'sheet',
      (close) => <BottomSheetPanel<T> child={child} close={close} {...options} />,
      { dismissible: true },
    );
  },
};
