import { Box } from '@mui/material';
import { BottomSheet } from '#/shared/dialogs/bottom_sheet';
import type { StoreItem } from '#/shared/models/store_item';
import type { AppNavigator } from '#/shared/navigation/app_navigator';
import { AppColors } from '#/shared/theme/app_colors';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';

/** The sheet's height as a share of the window: where it opens, and how far it can be dragged. */
export const sheetHeights = { initial: 0.6, min: 0.3, max: 0.9 } as const;

function ItemDetails({ item, close }: { item: StoreItem; close: (value?: 'redeem') => void }) {
  return (
    <>
      <Box aria-hidden sx={{ fontSize: 64, lineHeight: 1.2 }}>
        {item.icon}
      </Box>
      <Box component="h2" sx={{ m: 0, fontSize: 24, fontWeight: 700, color: AppColors.slate900 }}>
        {item.title}
      </Box>
      <Box sx={{ color: AppColors.slate600 }}>{item.typeLabel}</Box>
      {item.description !== '' && <Box sx={{ color: AppColors.slate800, mt: '8px' }}>{item.description}</Box>}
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
    </>
  );
}

/**
 * Opens an item's details in a sheet at 60 % of the window, which its handle drags between
 * 30 % and 90 %. Settles with "redeem" when the child chose "Redeem Now" (the sheet is closed
 * by then), else with undefined.
 */
export function showItemSheet(navigator: AppNavigator, item: StoreItem): Promise<'redeem' | undefined> {
  return BottomSheet.show<'redeem'>(navigator, (close) => <ItemDetails item={item} close={close} />, {
    ariaLabel: item.title,
    heights: sheetHeights,
    contentSx: { alignItems: 'center', textAlign: 'center', gap: '8px' },
  });
}
