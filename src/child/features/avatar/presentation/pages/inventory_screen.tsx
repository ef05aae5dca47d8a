import { Box, CircularProgress } from '@mui/material';
import Checkroom from '@mui/icons-material/Checkroom';
import CheckroomOutlined from '@mui/icons-material/CheckroomOutlined';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Inventory2 from '@mui/icons-material/Inventory2';
import type { SvgIconComponent } from '@mui/icons-material';
import { useEffect, useState, type ReactNode } from 'react';
import { VantroSheet } from '#/shared/dialogs/vantro_sheet';
import type { JsonMap } from '#/shared/models/json_reader';
import { useIsShown, useNavigator, useSnackBars } from '#/shared/navigation/navigation_context';
import { useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { InventoryColors } from '#/shared/theme/avatar_palette';
import { white } from '#/shared/theme/colors';
import { useScreenMetrics } from '#/shared/theme/screen_metrics';
import { Pressable } from '#/shared/widgets/pressable';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { VantroAppBar } from '#/shared/widgets/slate/vantro_app_bar';
import { TabPanel, Tabs, type TabItem } from '#/shared/widgets/tabs';
import { gridRows, WindowList } from '#/shared/widgets/window_list';
import { StoreProvider } from '#/child/features/store/presentation/controllers/store_provider';
import {
  InventoryTile,
  readInventoryEntry,
  type InventoryTileData,
} from '#/child/features/avatar/presentation/widgets/inventory_tile';

const tabs = ['All Items', 'Equipped'] as const;
const tabItems: readonly TabItem<(typeof tabs)[number]>[] = tabs.map((name) => ({
  value: name,
  label: name,
}));

/** Where a list's load of this visit stands; a failed one keeps what the holder had. */
type LoadState = 'loading' | 'ready' | 'failed';

/** How a holder's load ended: `list` answers the holder's list, which a failed load leaves as it was. */
async function settled(load: Promise<void>, list: () => readonly JsonMap[]): Promise<LoadState> {
  const before = list();
  await load;
  return list() === before ? 'failed' : 'ready';
}

function Centred({
  icon: Icon,
  title,
  children,
}: {
  icon: SvgIconComponent;
  title: string;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        p: '32px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: '8px',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 64, color: AppColors.slate400 }} />
      <Box sx={{ fontSize: 18, fontWeight: 600, color: AppColors.slate900 }}>{title}</Box>
      {children}
    </Box>
  );
}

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
  const [inventoryState, setInventoryState] = useState<LoadState>('loading');
  const [equippedState, setEquippedState] = useState<LoadState>('loading');

  // The holder never fails a load; it keeps its list, so an unchanged list means a failure.
  const loadInventory = () =>
    settled(store.fetchInventory(), () => store.inventory).then((state) => {
      if (isShown()) setInventoryState(state);
    });
  const loadEquipped = () =>
    settled(store.fetchEquipped(), () => store.equippedItems).then((state) => {
      if (isShown()) setEquippedState(state);
    });
  const refresh = async () => {
    await loadInventory();
    await loadEquipped();
  };

  useEffect(() => {
    void loadInventory();
    void loadEquipped();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = async (tile: InventoryTileData) => {
    if (tile.equipped) {
      if ((await store.unequipItem(tile.id)) && isShown()) {
        snackBars.show({ content: `${tile.name} unequipped`, backgroundColor: InventoryColors.grey });
      }
    } else if ((await store.equipItem(tile.id)) && isShown()) {
      snackBars.show({ content: `${tile.name} equipped!`, backgroundColor: InventoryColors.green });
    }
  };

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
    if (chosen !== true) return;
    await (tile.equipped ? store.unequipItem(tile.id) : store.equipItem(tile.id));
  };

  const columns = width >= 900 ? 2 : 1;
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

  const page = (entries: readonly JsonMap[], state: LoadState, empty: ReactNode, content: ReactNode) => {
    if (store.isLoading || (state === 'loading' && entries.length === 0)) {
      return (
        <Box
          role="progressbar"
          aria-label="Loading your items"
          sx={{ flex: 1, display: 'grid', placeItems: 'center' }}
        >
          <CircularProgress aria-hidden sx={{ color: AppColors.indigo }} />
        </Box>
      );
    }
    if (state === 'failed' && entries.length === 0) {
      return (
        <Box role="alert" sx={{ flex: 1, display: 'flex' }}>
          <Centred icon={ErrorOutlineRounded} title="Could not load your items">
            <Pressable
              onPress={() => {
                setInventoryState('loading');
                setEquippedState('loading');
                void refresh();
              }}
              sx={{
                mt: '8px',
                px: '24px',
                height: 44,
                borderRadius: '22px',
                backgroundColor: AppColors.indigo,
                color: white,
                fontWeight: 600,
              }}
            >
              Try again
            </Pressable>
          </Centred>
        </Box>
      );
    }
    return entries.length === 0 ? empty : content;
  };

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
      />
      <TabPanel value={shown} current={shown} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {tab === 0
          ? page(
              store.inventory,
              inventoryState,
              <Centred icon={Inventory2} title="No items yet">
                <Box sx={{ fontSize: 14, color: AppColors.slate600 }}>
                  Visit the Reward Store to buy items!
                </Box>
              </Centred>,
              <PullToRefresh onRefresh={refresh} label="Refresh your items">
                {list(store.inventory, 'All Items')}
              </PullToRefresh>,
            )
          : page(
              store.equippedItems,
              equippedState,
              <Centred icon={Checkroom} title="No items equipped" />,
              list(store.equippedItems, 'Equipped'),
            )}
      </TabPanel>
    </Box>
  );
}
