/*
 * Shows one catalogue item by its id and lets the child equip or take off an item found in the
 * inventory. The item comes from lists that the store holder already has, while the inventory is
 * fetched when the screen opens. Pressing the button goes through the holder, whose changed state
 * redraws the button, and a snack bar reports the outcome.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import { useIsShown, useSnackBars } from '#/shared/navigation/navigation_context';
import { useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { colorAt } from '#/shared/theme/colors';
import { VantroAppBar } from '#/shared/widgets/slate/vantro_app_bar';
import { VantroButton } from '#/shared/widgets/slate/vantro_button';
import { LoadingView } from '#/shared/widgets/state_block';
import { WalletProvider } from '#/child/features/rewards/presentation/controllers/wallet_provider';
import { StoreProvider } from '#/child/features/store/presentation/controllers/store_provider';
import { ItemPicture, rarityColorOf } from '#/child/features/store/presentation/widgets/store_item_card';

/**
 * One catalogue item, found in what the store holder holds (the page, the featured and the
 * seasonal rows); an item the child owns can be equipped or taken off here.
 */
export function StoreItemDetailScreen({ itemId = '' }: { itemId?: string }) {
  const store = useWatch(StoreProvider);
  const wallet = useWatch(WalletProvider);
  const isShown = useIsShown();
  const snackBars = useSnackBars();
  // True from the press until the answer; it puts the button in its loading state.
  const [busy, setBusy] = useState(false);

  useLoadOnFirstShow(() => {
    void store.fetchInventory();
    void store.fetchEquipped();
  });

  // The first match wins, so an item that is both on the page and in the featured row is shown
  // with the page's data. An empty id skips the search.
  const item =
    itemId === ''
      ? undefined
      : [...store.items, ...store.featuredItems, ...store.seasonalItems].find((i) => i.id === itemId);
  // Looked up only once the item is found, so an entry never exists without an item to show.
  const entry = item && store.entryFor(itemId);
  const equipped = entry?.equipped ?? false;

  // `equipped` keeps its value from the render in which the button was pressed. The message
  // therefore still names the right action after the reload has flipped the state: pressing
  // "Equip" ends in "Galaxy Sky equipped!".
  const toggle = async (entryId: string, name: string) => {
    setBusy(true);
    const done = equipped ? await store.unequipItem(entryId) : await store.equipItem(entryId);
    // The child may have left while the request ran; then neither the button state nor a message
    // is touched.
    if (!isShown()) return;
    setBusy(false);
    snackBars.show({
      content: done
        ? equipped
          ? `${name} unequipped`
          : `${name} equipped!`
        : `Could not ${equipped ? 'unequip' : 'equip'} ${name}. Please try again.`,
    });
  };

  // Loading is tested before the missing item, so a list that is still on its way isn't reported
  // as "Item not found". "Owned" appears if either the catalogue or the inventory says so, but the
  // button needs an inventory entry, because its id is what gets posted. The border and fill use
  // the rarity colour at 60/255 and 25/255, about 24 % and 10 % opacity.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', backgroundColor: AppColors.slate50 }}>
      <VantroAppBar title="Item Details" />
      {store.isLoading ? (
        <LoadingView label="Loading the item" sx={{ py: 8 }} />
      ) : item === undefined ? (
        <Box sx={{ textAlign: 'center', py: 8, color: AppColors.slate600 }}>Item not found</Box>
      ) : (
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <Box
            sx={{
              height: 220,
              borderRadius: '16px',
              overflow: 'hidden',
              border: `1px solid ${colorAt(rarityColorOf(item), 60 / 255)}`,
              backgroundColor: colorAt(rarityColorOf(item), 25 / 255),
            }}
          >
            <ItemPicture item={item} iconSize={72} />
          </Box>
          <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 700, color: AppColors.slate900 }}>
            {item.name}
          </Box>
          <Box sx={{ display: 'flex', gap: '12px', flexWrap: 'wrap', color: AppColors.slate600 }}>
            <span>{item.price}</span>
            {item.rarityLabel && <span>{item.rarityLabel}</span>}
            {item.isPremium && <span>Premium</span>}
            {item.limitedEdition && <span>Limited</span>}
            {(item.isOwned || entry !== undefined) && <span>Owned</span>}
          </Box>
          {item.description !== '' && <Box sx={{ color: AppColors.slate800 }}>{item.description}</Box>}
          <Box sx={{ color: AppColors.slate600 }}>You have {wallet.wallet?.redeemCoins ?? 0} coins.</Box>
          {entry !== undefined && (
            <VantroButton
              label={equipped ? 'Unequip' : 'Equip'}
              variant={equipped ? 'outline' : 'primary'}
              isLoading={busy}
              fullWidth
              onPressed={() => void toggle(entry.id, item.name)}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
