/*
 * Draws the child's reward store as two tabs over one `ChildStoreProvider`: a grid of items to
 * redeem and the list of the child's redemptions. The first showing starts both loads, and the two
 * load statuses then choose between loading, error, empty and filled views. A redemption starts on
 * a card or in the detail sheet; both ways meet in `redeemItem`, which asks, sends, reports in a
 * snack bar and reloads the redemptions. Only the selected tab's page is built in a render.
 */
import { useState, type ReactNode } from 'react';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import { LoadStatus } from '#/shared/state/load_status';
import { EmptyView, ErrorView } from '#/shared/widgets/state_block';
import { Box } from '@mui/material';
import { green, red } from '@mui/material/colors';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import StoreRounded from '@mui/icons-material/StoreRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { errorText } from '#/shared/api/app_exception';
import { VantroDialog } from '#/shared/dialogs/vantro_dialog';
import type { StoreItem } from '#/shared/models/store_item';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { useRead, useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { VantroAppBar } from '#/shared/widgets/slate/vantro_app_bar';
import { VantroLoading } from '#/shared/widgets/slate/vantro_loading';
import { TabPanel, TabPanels, Tabs, type TabItem } from '#/shared/widgets/tabs';
import { gridRows, WindowList } from '#/shared/widgets/window_list';
import { ChildStoreProvider } from '#/child/features/store/presentation/controllers/child_store_provider';
import { ChildStoreItemCard } from '#/child/features/store/presentation/widgets/child_store_item_card';
import { showItemSheet } from '#/child/features/store/presentation/widgets/child_store_item_sheet';
import { ChildStoreRedemptionCard } from '#/child/features/store/presentation/widgets/child_store_redemption_card';

/**
 * The order matters: the state holds an index into this list, and the page choice below takes
 * index 0 to be the shop.
 */
const tabs = ['Shop', 'My Rewards'] as const;
const tabItems: readonly TabItem<(typeof tabs)[number]>[] = [
  { value: 'Shop', label: 'Shop', icon: <StoreRounded /> },
  { value: 'My Rewards', label: 'My Rewards', icon: <ReceiptRounded /> },
];

/**
 * The redemption store: the family's rewards to spend coins on, and the child's requests
 * with their statuses. Each opening loads the items and the child's redemptions.
 */
export function ChildStoreScreen() {
  const store = useWatch(ChildStoreProvider);
  const holder = useRead(ChildStoreProvider);
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  // A function, not a value: it is asked again after each wait, since the screen may have gone
  // while a dialog or a request was open.
  const isShown = useIsShown();
  const [tab, setTab] = useState(0);
  // Each opening loads both lists; until they answer, a loading view stands in for lists
  // that would look empty.
  useLoadOnFirstShow(() => {
    // Both loads run side by side; only the promise of the redemptions is handed back to the hook.
    void holder.loadItems();
    return holder.loadMyRedemptions();
  });

  async function redeemItem(item: StoreItem) {
    const confirmed = await VantroDialog.show(navigator, {
      title: `Redeem "${item.title}"?`,
      content: `This will cost ${item.coinsCost} coins.`,
      cancelText: 'Cancel',
      confirmText: 'Redeem',
    });
    // Anything but an explicit true counts as a no, so a dialog closed without an answer sends
    // nothing.
    if (confirmed !== true || !isShown()) return;
    try {
      await holder.redeemItem(item.id);
      if (!isShown()) return;
      snackBars.show({ content: `Redeemed "${item.title}"! 🎉`, backgroundColor: green[800] });
      // Not awaited, so the success message does not depend on the reload, and a failure of the
      // reload cannot reach the `catch` below and be shown as a failed redemption.
      void holder.loadMyRedemptions();
    } catch (error) {
      if (isShown()) snackBars.show({ content: `Error: ${errorText(error)}`, backgroundColor: red[800] });
    }
  }

  async function showItemDetail(item: StoreItem) {
    // The sheet only reports the choice. The question opens after the sheet has given its result,
    // so the two do not stack.
    if ((await showItemSheet(navigator, item)) === 'redeem' && isShown()) await redeemItem(item);
  }

  let page: ReactNode;
  // Idle counts as loading: before the first load starts the lists are empty, and the screen would
  // otherwise briefly claim that the store is empty.
  const loading = (status: LoadStatus) => status.kind === 'idle' || status.kind === 'loading';
  // Comes before the tab check, so while the items load this view stands on both tabs.
  if (loading(store.itemsStatus)) {
    page = (
      <Box sx={{ py: '96px' }}>
        <VantroLoading message="Loading store..." />
      </Box>
    );
  } else if (tab === 0) {
    // Keys join the position with the ids, so a first row of items "a" and "b" gets "0:a b" and
    // its cards "0:a" and "1:b". Ids alone would clash when items share one or have none.
    page = (
      <PullToRefresh onRefresh={() => holder.loadItems()} label="Refresh the shop">
        {store.items.length === 0 ? (
          <EmptyView
            icon={<StorefrontRounded />}
            title="Store is empty"
            message="Your parent will add rewards soon!"
            sx={{ py: '64px' }}
          />
        ) : (
          <Box sx={{ p: '16px' }}>
            <WindowList
              items={gridRows(store.items, 2)}
              label="Shop"
              estimateSize={220}
              gap={12}
              getKey={(row, index) => `${index}:${row.map((item) => item.id).join(' ')}`}
              renderItem={(row) => (
                <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
                  {row.map((item, column) => (
                    <ChildStoreItemCard
                      key={`${column}:${item.id}`}
                      item={item}
                      onOpen={() => void showItemDetail(item)}
                      onRedeem={() => void redeemItem(item)}
                    />
                  ))}
                </Box>
              )}
            />
          </Box>
        )}
      </PullToRefresh>
    );
  } else {
    let rewards: ReactNode;
    // Rows win over the status, so a reload or a failed one leaves the known redemptions in view;
    // the branches below apply to an empty list only.
    if (store.redemptions.length > 0) {
      rewards = (
        <Box sx={{ p: '16px' }}>
          <WindowList
            items={store.redemptions}
            label="My Rewards"
            estimateSize={66}
            gap={8}
            getKey={(_, index) => index}
            renderItem={(redemption) => <ChildStoreRedemptionCard redemption={redemption} />}
          />
        </Box>
      );
    } else if (loading(store.redemptionsStatus)) {
      // On a first load this keeps "No rewards yet" from showing before the answer is in.
      rewards = (
        <Box sx={{ py: '96px' }}>
          <VantroLoading message="Loading your rewards..." />
        </Box>
      );
    } else if (store.redemptionsStatus.kind === 'failed') {
      // Without this branch a failed load would read as a child who has redeemed nothing.
      rewards = (
        <ErrorView message={`Error: ${store.redemptionsStatus.error}`} icon={null} sx={{ py: '64px' }} />
      );
    } else {
      rewards = (
        <EmptyView
          icon={<ReceiptRounded />}
          title="No rewards yet"
          message="Redeem items from the shop!"
          sx={{ py: '64px' }}
        />
      );
    }
    // The refresh control wraps whichever view was chosen, so the child can try again from the
    // error or the empty view too.
    page = (
      <PullToRefresh onRefresh={() => holder.loadMyRedemptions()} label="Refresh my rewards">
        {rewards}
      </PullToRefresh>
    );
  }

  // `tab` starts at 0 and is set only from the position of a name in `tabs`, so the lookup always
  // finds one.
  const shown = tabs[tab]!;
  const showTab = (next: (typeof tabs)[number]) => setTab(tabs.indexOf(next));
  // One panel serves both tabs: its value is always the current one, and only the page inside
  // changes. The minimum height keeps the swipe area tall even when the page is short.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.slate50 }}>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 3, backgroundColor: AppColors.slate50 }}>
        <VantroAppBar title="Reward Store" />
        <Tabs tabs={tabItems} value={shown} onChange={showTab} label="Reward Store" />
      </Box>
      <TabPanels
        tabs={tabItems}
        value={shown}
        onChange={showTab}
        swipe
        component="main"
        sx={{ minHeight: 'calc(100dvh - 112px)' }}
      >
        <TabPanel value={shown} current={shown}>
          {page}
        </TabPanel>
      </TabPanels>
    </Box>
  );
}
