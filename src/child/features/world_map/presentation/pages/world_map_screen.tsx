import { memo, useState } from 'react';
import { Box } from '@mui/material';
import { ApiClient } from '#/shared/api/api_client';
import { useScreenLoad } from '#/shared/async/screen_load';
import { BottomSheet } from '#/shared/dialogs/bottom_sheet';
import type { WorldArea } from '#/shared/models/world';
import { useIsShown, useNavigator } from '#/shared/navigation/navigation_context';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { SlateLoadPage } from '#/shared/widgets/slate/slate_load_page';
import { EmptyView } from '#/shared/widgets/state_block';
import { gridRows, WindowList } from '#/shared/widgets/window_list';
import { WorldService } from '#/child/features/world_map/data/world_service';
import { AreaCard, AreaSheetContent } from '#/child/features/world_map/presentation/widgets/world_area_views';

const columns = 2;
const gap = 12;
/** A cell is 0.85 as wide as it is high; on a phone two of them are about 208 px high. */
const estimatedRowHeight = 208;

/** Where the area sheet opens and how far it drags, as shares of the window's height. */
export const areaSheetHeights = { initial: 0.5, min: 0.3, max: 0.8 } as const;

/**
 * One row of the grid. The list draws its rows again on every scroll; a row whose areas have not
 * changed is not drawn again.
 */
const AreaRow = memo(function AreaRow({
  row,
  unlocked,
  onOpen,
}: {
  row: readonly WorldArea[];
  unlocked: ReadonlySet<string>;
  onOpen: (area: WorldArea) => void;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: `${gap}px` }}>
      {row.map((area, i) => (
        <Box key={i} sx={{ aspectRatio: '0.85', '& > *': { height: '100%' } }}>
          <AreaCard area={area} unlocked={unlocked.has(area.id)} onOpen={onOpen} />
        </Box>
      ))}
    </Box>
  );
});

/**
 * The child's world as a grid of areas, each locked or unlocked by the child's progress, with the
 * progress's XP in the bar. An unlocked area opens a sheet of its characters and collectibles.
 */
export function WorldMapScreen() {
  const [client] = useState(() => new ApiClient());
  const navigator = useNavigator();
  const isShown = useIsShown();
  // The areas first, then the progress; either failing fails the load.
  const world = useScreenLoad(async () => {
    const areas = await WorldService.loadAreas(client);
    // A screen that has gone asks for nothing more, and its load never ends.
    if (!isShown()) return new Promise<never>(() => {});
    const progress = await WorldService.loadProgress(client);
    return {
      areas,
      progress,
      unlocked: new Set(progress.unlockedAreas),
      found: new Set(progress.collectiblesFound),
    };
  }, 'Failed to load world: ');
  const data = world.data;

  const openArea = (area: WorldArea) =>
    void BottomSheet.show(navigator, <AreaSheetContent area={area} found={data?.found ?? new Set()} />, {
      title: `${area.typeEmoji} ${area.name}`,
      heights: areaSheetHeights,
      dragToClose: true,
      contentSx: { px: '16px' },
    });

  return (
    <SlateLoadPage
      title="World Map"
      status={world.status}
      loadingLabel="Loading world..."
      empty={!data || data.areas.length === 0}
      emptyView={<EmptyView icon="🗺️" title="No areas yet!" message="Your world will grow as you explore." />}
      actions={
        data && (
          <Box sx={{ px: '12px', fontWeight: 700, whiteSpace: 'nowrap' }}>XP: {data.progress.totalXp}</Box>
        )
      }
    >
      {data && (
        <PullToRefresh onRefresh={world.reload} label="Refresh the world map">
          <Box sx={{ p: '12px' }}>
            <WindowList
              label="Areas"
              items={gridRows(data.areas, columns)}
              estimateSize={estimatedRowHeight}
              gap={gap}
              getKey={(_, index) => index}
              renderItem={(row) => <AreaRow row={row} unlocked={data.unlocked} onOpen={openArea} />}
            />
          </Box>
        </PullToRefresh>
      )}
    </SlateLoadPage>
  );
}
