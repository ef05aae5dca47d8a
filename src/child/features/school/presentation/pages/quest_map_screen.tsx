/*
 * Fetches the child's tasks through `SchoolProvider` and lays them out along a dashed path on a
 * large canvas that pans and zooms. The provider holds both the tasks and their load status; the
 * screen watches it, and `StateBlock` decides from the status and the empty flag what stands in
 * the map's place. A task's position comes from its index alone, and the path and the markers are
 * drawn from the same points. Theme tokens are read once in the screen and handed down as props,
 * so a change of theme reaches the header, path, markers and sheet together.
 */
import { memo, useCallback, useMemo } from 'react';
import { Box } from '@mui/material';
import StarsRounded from '@mui/icons-material/StarsRounded';
import { useReducedMotion } from '#/platform/reduced_motion';
import { PanZoomViewer } from '#/platform/pan_zoom_viewer';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import type { Task } from '#/shared/models/task';
import { useNavigator } from '#/shared/navigation/navigation_context';
import { useRead, useWatch } from '#/shared/state/provider_scope';
import { colorAt, white } from '#/shared/theme/colors';
import { ThemeManager } from '#/shared/theme/theme_manager';
import type { ThemeTokens } from '#/shared/theme/theme_tokens';
import { AppBar } from '#/shared/widgets/app_bar';
import { EmptyView, StateBlock } from '#/shared/widgets/state_block';
import {
  canvasSize,
  initialView,
  markerHalf,
  markerPoints,
  maxMapScale,
  minMapScale,
  panMargin,
  pathData,
  starField,
  touchesCanvas,
} from '#/child/features/school/domain/quest_map_layout';
import { SchoolProvider } from '#/child/features/school/presentation/controllers/school_provider';
import { QuestMarker } from '#/child/features/school/presentation/widgets/quest_marker';
import { showQuestSheet } from '#/child/features/school/presentation/widgets/quest_sheet';

// A marker's whole box: the planet's 120 and the title below it, as wide as the widest title.
const markerBox = { left: -80, top: -markerHalf, width: 160, height: 180 };

/** The 100 fixed stars over the whole screen; they stay put while the map moves. */
const StarField = memo(function StarField() {
  // Computed once per mount, so the stars keep their places across renders. Positions are
  // fractions of the box: a `left` of 0.25 becomes 25%, which lets the field fit any screen size.
  const stars = useMemo(() => starField(), []);
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
      {stars.map((star, index) => (
        <Box
          key={index}
          component="span"
          sx={{
            position: 'absolute',
            left: `${star.left * 100}%`,
            top: `${star.top * 100}%`,
            // In pixels: the style system reads a bare number up to 1 as a share of the parent.
            width: `${star.diameter}px`,
            height: `${star.diameter}px`,
            borderRadius: '50%',
            backgroundColor: colorAt(white, star.opacity),
          }}
        />
      ))}
    </Box>
  );
});

/**
 * Stands outside the `StateBlock`, so the title and the back button stay in reach while tasks load
 * or after a failure. `minWidth: 0` on the title box lets it shrink instead of pushing the actions
 * out of the bar.
 */
function Header({ tokens }: { tokens: ThemeTokens }) {
  return (
    <AppBar
      look="dark"
      back
      title="Star Explorer"
      titleContent={
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 2, color: tokens.primary }}>QUEST MAP</Box>
          <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 800, color: white, lineHeight: 1.2 }}>
            Star Explorer
          </Box>
        </Box>
      }
      actions={
        <Box
          sx={{
            mr: '12px',
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            px: '12px',
            py: '6px',
            borderRadius: '20px',
            backgroundColor: colorAt(white, 0.1),
            border: `1px solid ${colorAt(white, 0.15)}`,
          }}
        >
          <StarsRounded aria-hidden sx={{ fontSize: 18, color: tokens.primary }} />
          <Box component="span" sx={{ fontSize: 12, fontWeight: 800, color: white }}>
            RANK 1
          </Box>
        </Box>
      }
    />
  );
}

/** The canvas with the dashed path and one marker per task, inside the pan and zoom viewer. */
function QuestMapCanvas({
  tasks,
  tokens,
  onOpen,
}: {
  /**
   * The order matters: a task inserted in front of others moves each later one to the next point.
   */
  tasks: readonly Task[];
  tokens: ThemeTokens;
  /**
   * Should keep its identity between renders, because the markers are memoised and a new function
   * would redraw them all.
   */
  onOpen: (task: Task, index: number) => void;
}) {
  // Read once here and passed to the markers as `still`, which turns their bobbing off.
  const still = useReducedMotion();
  // Depends on the count, not on the tasks, so a reload that brings the same number keeps the same
  // point objects. The path string below is then kept too, and the markers see no change in
  // `point`.
  const points = useMemo(() => markerPoints(tasks.length), [tasks.length]);
  const path = useMemo(() => pathData(points), [points]);
  return (
    <PanZoomViewer
      contentWidth={canvasSize}
      contentHeight={canvasSize}
      boundaryMargin={panMargin}
      minScale={minMapScale}
      maxScale={maxMapScale}
      initialPoint={initialView}
      label="Quest map"
    >
      <Box
        data-quest-canvas
        sx={{ position: 'relative', width: canvasSize, height: canvasSize, overflow: 'hidden' }}
      >
        <svg
          width={canvasSize}
          height={canvasSize}
          aria-hidden
          style={{ position: 'absolute', inset: 0, display: 'block' }}
        >
          <path
            d={path}
            fill="none"
            stroke={colorAt(tokens.primary, 0.4)}
            strokeWidth={1.5}
            strokeDasharray="10 10"
          />
        </svg>
        {tasks.map((task, index) => {
          // The `!` relies on `markerPoints` giving one point per task. The test below takes the
          // marker's whole box rather than its centre: a point at (1000, 1000) covers 920 to 1080
          // across and 940 to 1120 down, so a marker is kept while any part of it, title included,
          // can still show.
          const point = points[index]!;
          // Markers beyond the canvas are clipped away whole: they are not drawn at all.
          const shown = touchesCanvas(
            point.x + markerBox.left,
            point.y + markerBox.top,
            markerBox.width,
            markerBox.height,
          );
          // A skipped marker renders as `false`, which React draws as nothing. Its point remains
          // in `points`, so the dashed path still runs on towards it.
          return (
            shown && (
              // By position: the backend's ids are not known to be unique.
              <QuestMarker
                key={index}
                task={task}
                index={index}
                point={point}
                tokens={tokens}
                still={still}
                onOpen={onOpen}
              />
            )
          );
        })}
      </Box>
    </PanZoomViewer>
  );
}

/**
 * The child's tasks as planets on a star map to pan and zoom: loaded once when the map opens,
 * each marker opening its quest's sheet.
 */
export function QuestMapScreen() {
  const { tokens } = useWatch(ThemeManager);
  // The watched value supplies the tasks and status to draw, and its changes redraw the screen;
  // `holder` below is used just to start loads.
  const school = useWatch(SchoolProvider);
  const holder = useRead(SchoolProvider);
  const navigator = useNavigator();
  useLoadOnFirstShow(() => holder.fetchAllTasks());
  // Memoised so that a redraw caused by the provider leaves the markers' `onOpen` unchanged; a
  // theme switch does make a new one, since the sheet is given the tokens. The index that markers
  // also pass is ignored, and `void` drops the result of showing the sheet.
  const openQuest = useCallback(
    (task: Task) => void showQuestSheet(navigator, task, tokens),
    [navigator, tokens],
  );

  // The root is as high as the viewport and clips its overflow. The header takes its own height,
  // and the box below takes the rest: `flex: 1` with `minHeight: 0` keeps the large canvas from
  // stretching it. `position: 'relative'` makes the root the frame for the absolutely placed
  // stars.
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to bottom right, ${tokens.backgroundTop}, ${tokens.backgroundBottom})`,
        color: white,
      }}
    >
      <StarField />
      <Header tokens={tokens} />
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <StateBlock
          status={school.tasksStatus}
          empty={school.tasks.length === 0}
          surface="dark"
          onRetry={() => void holder.fetchAllTasks()}
          emptyView={<EmptyView title="No active quests on the map!" surface="dark" />}
        >
          <QuestMapCanvas tasks={school.tasks} tokens={tokens} onOpen={openQuest} />
        </StateBlock>
      </Box>
    </Box>
  );
}
