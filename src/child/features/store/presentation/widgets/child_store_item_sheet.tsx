/*
 * Shows an item's details in a bottom sheet and hands the child's choice back through a promise.
 * `showItemSheet` opens the overlay and passes its `close` into the sheet; "Redeem Now" closes
 * with "redeem", while other ways out go through the overlay's dismissal. Nothing is redeemed
 * here, so the caller must act on the settled value. The height is a share of the window held in
 * state, which dragging the handle rewrites within fixed bounds.
 */
import { Box, Drawer } from '@mui/material';
import { useId, useRef, useState, type PointerEvent } from 'react';
import type { StoreItem } from '#/shared/models/store_item';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { useOverlayDismiss } from '#/shared/navigation/navigation_context';
import { white } from '#/shared/theme/colors';
import { AppColors } from '#/shared/theme/app_colors';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';

/** The sheet's height as a share of the window: where it opens, and how far it can be dragged. */
export const sheetHeights = { initial: 0.6, min: 0.3, max: 0.9 } as const;

/**
 * Holds a share within the bounds: 0.95 becomes 0.9, 0.1 becomes 0.3, and 0.5 stays as it is.
 */
const clampHeight = (share: number) => Math.min(sheetHeights.max, Math.max(sheetHeights.min, share));

interface SheetProps {
  item: StoreItem;
  close: (value?: 'redeem') => void;
}

function ItemSheet({ item, close }: SheetProps) {
  // The drawer below is permanently `open`, so a tap on the backdrop or Escape cannot hide it by
  // itself; both call this, and the sheet goes when the overlay is removed.
  const dismiss = useOverlayDismiss();
  // Links the dialog to its heading, so a screen reader announces the sheet by the item's title.
  const titleId = useId();
  // The explicit `number` is needed because `sheetHeights` is `as const`; without it the state's
  // type would be the literal 0.6 and no other height could be set.
  const [height, setHeight] = useState<number>(sheetHeights.initial);
  // The pointer dragging the handle, and how far below its top edge it grabbed the sheet.
  const drag = useRef<{ pointerId: number; grip: number } | null>(null);

  // Turns a pointer position into a share, measured from the window's bottom. In a window 1000
  // high at share 0.6 the top edge is at 400; grabbed at 410, the grip is 10. Moving to 210 gives
  // (1000 - 210 + 10) / 1000 = 0.8, and moving to 50 gives 0.96, held at 0.9.
  const heightAt = (clientY: number, grip: number) =>
    clampHeight((window.innerHeight - clientY + grip) / window.innerHeight);
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // Remembering the distance from the edge to the pointer stops the sheet from jumping to the
      // pointer at the first move.
      const sheetTop = window.innerHeight * (1 - height);
      drag.current = { pointerId: event.pointerId, grip: event.clientY - sheetTop };
      // Capture keeps the moves coming to the handle when the pointer runs off it; the optional
      // call skips this where the method does not exist.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      // Ignores a mouse passing over the handle with no drag under way, and a second finger during
      // one.
      if (drag.current?.pointerId !== event.pointerId) return;
      setHeight(heightAt(event.clientY, drag.current.grip));
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      // Only the pointer that began the drag can end it. The sheet stays at the height where it
      // was let go; a cancelled pointer is handled the same way.
      if (drag.current?.pointerId === event.pointerId) drag.current = null;
    },
  };

  // Only the handle resizes the sheet, and its `touchAction: 'none'` keeps the browser from taking
  // the gesture for scrolling. The content below scrolls on its own.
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
          'aria-labelledby': titleId,
          sx: {
            height: `${height * 100}dvh`,
            borderRadius: '20px 20px 0 0',
            backgroundColor: white,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box
        aria-hidden
        data-sheet-handle
        {...handlers}
        onPointerCancel={handlers.onPointerUp}
        sx={{
          flex: 'none',
          height: 44,
          display: 'grid',
          placeItems: 'center',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.slate200 }} />
      </Box>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: '24px',
          pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: '8px',
        }}
      >
        <Box aria-hidden sx={{ fontSize: 64, lineHeight: 1.2 }}>
          {item.icon}
        </Box>
        <Box
          component="h2"
          id={titleId}
          sx={{ m: 0, fontSize: 24, fontWeight: 700, color: AppColors.slate900 }}
        >
          {item.title}
        </Box>
        <Box sx={{ color: AppColors.slate600 }}>{item.typeLabel}</Box>
        {item.description !== '' && (
          <Box sx={{ color: AppColors.slate800, mt: '8px' }}>{item.description}</Box>
        )}
        <Box sx={{ fontSize: 22, fontWeight: 700, color: AppColors.slate900, my: '12px' }}>
          {`🪙 ${item.coinsCost}`}
        </Box>
        <Box sx={{ width: '100%', mt: 'auto' }}>
          {item.isAvailable ? (
            <VantroButton label="Redeem Now" fullWidth onPressed={() => close('redeem')} />
          ) : (
            <VantroButton label="Unavailable" fullWidth />
          )}
        </Box>
      </Box>
    </Drawer>
  );
}

/**
 * Opens an item's details in a sheet at 60 % of the window, which its handle drags between
 * 30 % and 90 %. Settles with "redeem" when the child chose "Redeem Now" (the sheet is closed
 * by then), else with undefined.
 */
export function showItemSheet(navigator: AppNavigator, item: StoreItem): Promise<'redeem' | undefined> {
  // The type argument limits the result to "redeem" or undefined, matching what `close` accepts in
  // the sheet.
  return navigator.showOverlay<'redeem'>('sheet', (close) => <ItemSheet item={item} close={close} />, {
    dismissible: true,
  });
}
