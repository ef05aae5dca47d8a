/*
 * Shows the child's inventory from the shared store holder, which owns the entries, their load
 * statuses and the equip calls; the screen itself keeps only the chosen tab. Raw entries are
 * turned into tile data while drawing, so a change in the holder flows straight into the tiles. A
 * tile answers in two ways: its toggle changes the item and reports success in a snack bar, while
 * a tap opens a sheet that makes the same change silently. Both tabs go through one helper that
 * picks between spinner, error, empty view and list.
 */
import { Box } from '@mui/material';
import Checkroom from '@mui/icons-material/Checkroom';
import CheckroomOutlined from '@mui/icons-material/CheckroomOutlined';
import Inventory2 from '@mui/icons-material/Inventory2';
import { useState, type ReactNode } from 'react';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import { VantroSheet } from '#/shared/dialogs/vantro_sheet';
import type { JsonMap } from '#/shared/models/json_reader';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { LoadStatus } from '#/shared/state/load_status';
import { useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { InventoryColors } from '#/shared/theme/avatar_palette';
import { useScreenMetrics } from '#/shared/theme/screen_metrics';
import { Pressable } from '#/shared/widgets/pressable';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { VantroAppBar } from '#/shared/widgets/slate/vantro_app_bar';
import { EmptyView, ErrorView, StateBlock } from '#/shared/widgets/state_block';
import { TabPanel, Tabs, type TabItem } from '#/shared/widgets/tabs';
import { gridRows, WindowList } from '#/shared/widgets/window_list';
import { StoreProvider } from '#/child/features/store/presentation/controllers/store_provider';
import {
  InventoryTile,
  readInventoryEntry,
  type InventoryTileData,
} from '#/child/features/avatar/presentation/widgets/inventory_tile';

/**
 * The tab state is an index into this tuple, and the first entry is the one that draws the full
 * inventory, so its order must match the branch at the end of the screen.
 */
const tabs = ['All Items', 'Equipped'] as const;
const tabItems: readonly TabItem<(typeof tabs)[number]>[] = tabs.map((name) => ({
  value: name,
  label: name,
}));

/**
 * The child's store items in two tabs, all of them and the ones worn; each is equipped or
 * taken off through the store holder, which then reloads both lists. The lists stay in the
 * holder between visits and are fetched again at each opening.
 */
export function InventoryScreen() {
  const store = useWatch(StoreProvider);
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const isShown = useIsShown();
  const { width } = useScreenMetrics();
  const [tab, setTab] = useState(0);
  // The requests run one after the other, so the promise settles only once both are done. Pull to
  // refresh is handed this function, and the retry button runs it too.
  const refresh = async () => {
    await store.fetchInventory();
    await store.fetchEquipped();
  };

  // Once per opening; the lists of the last visit stay on show while they load again.
  useLoadOnFirstShow(() => {
    // Both loads start together, and neither promise is awaited here; their outcome reaches the
    // screen through the holder's statuses.
    void store.fetchInventory();
    void store.fetchEquipped();
  });

  // The direction comes from the tile as it was drawn. The snack bar needs a truthy result from
  // the store, and isShown is called after the await because the child may have left the screen in
  // the meantime.
  const toggle = async (tile: InventoryTileData) => {
    if (tile.equipped) {
      if ((await store.unequipItem(tile.id)) && isShown()) {
        snackBars.show({ content: `${tile.name} unequipped`, backgroundColor: InventoryColors.grey });
      }
    } else if ((await store.equipItem(tile.id)) && isShown()) {
      snackBars.show({ content: `${tile.name} equipped!`, backgroundColor: InventoryColors.green });
    }
  };

  // The promise waits for the sheet to close. Pressing the button closes it with true, and only
  // then is the store called, so the request is not sent while the sheet is still waiting for a
  // choice.
  const showItemOptions = async (tile: InventoryTileData) => {
    const label = tile.equipped ? 'Unequip' : 'Equip';
    const Icon = tile.equipped ? Checkroom : CheckroomOutlined;
    const chosen = await VantroSheet.show<boolean>(
      navigator,
      (close) => (
        <Pressable
          label={label}
          onPress={() => close(true)}
          ripple="bounded"
          sx={{
            justifyContent: 'flex-start',
            gap: '24px',
            px: '16px',
            minHeight: 56,
            borderRadius: '12px',
            fontSize: 16,
            color: AppColors.slate900,
          }}
        >
          <Icon aria-hidden sx={{ color: AppColors.slate600 }} />
          {label}
        </Pressable>
      ),
      { ariaLabel: `${tile.name} options` },
    );
    // Closing the sheet without choosing must leave the item as it is, so any result but true ends
    // here.
    if (chosen !== true) return;
    await (tile.equipped ? store.unequipItem(tile.id) : store.equipItem(tile.id));
  };

  // A width of 899 gives one column and 900 gives two.
  const columns = width >= 900 ? 2 : 1;
  // Entries are grouped into rows of as many tiles as there are columns, and the windowed list
  // handles whole rows. Keys join the position with the ids, as in "0:inv_cape,inv_frame" for two
  // columns, because an entry without an id reads as '' and ids alone could then collide.
  const list = (entries: readonly JsonMap[], label: string) => (
    <Box sx={{ pt: '8px', pb: '16px' }}>
      <WindowList
        label={label}
        items={gridRows(entries.map(readInventoryEntry), columns)}
        estimateSize={72}
        gap={8}
        getKey={(row, index) => `${index}:${row.map((tile) => tile.id).join()}`}
        renderItem={(row) => (
          <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, px: '8px' }}>
            {row.map((tile, i) => (
              <InventoryTile
                key={`${i}:${tile.id}`}
                tile={tile}
                onOptions={() => void showItemOptions(tile)}
                onToggle={() => void toggle(tile)}
              />
            ))}
          </Box>
        )}
      />
    </Box>
  );

  // Entries already held stay visible through a reload or a failed one: the error view returns the
  // content when there are any and offers a retry only when there are none. While the holder's
  // flag is set, keepContent is false, so the spinner replaces even a filled list.
  const page = (entries: readonly JsonMap[], status: LoadStatus, empty: ReactNode, content: ReactNode) => (
    <StateBlock
      // The catalogue's page load shares the holder's one spinner flag with these lists.
      status={store.isLoading ? LoadStatus.loading : status}
      keepContent={!store.isLoading && entries.length > 0}
      empty={entries.length === 0}
      loadingLabel="Loading your items"
      errorView={(error) =>
        entries.length > 0 ? (
          content
        ) : (
          <ErrorView
            title="Could not load your items"
            message={error}
            retryLabel="Try again"
            onRetry={() => void refresh()}
          />
        )
      }
      emptyView={empty}
    >
      {content}
    </StateBlock>
  );

  // The index starts at 0 and is set only from the position of one of these tabs, so the lookup
  // finds a name.
  const shown = tabs[tab]!;
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.slate50,
      }}
    >
      <VantroAppBar title="My Inventory" />
      <Tabs
        tabs={tabItems}
        value={shown}
        onChange={(next) => setTab(tabs.indexOf(next))}
        label="Inventory tabs"
        tabSx={() => ({ fontWeight: 600 })}
      />
      <TabPanel value={shown} current={shown} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {tab === 0
          ? page(
              store.inventory,
              store.inventoryStatus,
              <EmptyView
                icon={<Inventory2 />}
                title="No items yet"
                message="Visit the Reward Store to buy items!"
              />,
              <PullToRefresh onRefresh={refresh} label="Refresh your items">
                {list(store.inventory, 'All Items')}
              </PullToRefresh>,
            )
          : page(
              store.equippedItems,
              store.equippedStatus,
              <EmptyView icon={<Checkroom />} title="No items equipped" />,
              list(store.equippedItems, 'Equipped'),
            )}
      </TabPanel>
    </Box>
  );
}
