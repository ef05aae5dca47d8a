/*
 * Shows the child's streaks as one page: a summary on top and a card per streak below, or a
 * message when there are none. The data lives in `ChildStreakProvider`; the screen starts a load
 * when first shown and again on a pull, then draws whatever the provider's status calls for. The
 * summary's figures are worked out from the same list as the cards, so the two can't drift apart.
 */
import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import { useRead, useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { EmptyView, ErrorView, StateBlock } from '#/shared/widgets/state_block';
import { SlatePage } from '#/shared/widgets/slate/slate_page';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import { VantroLoading } from '#/shared/widgets/slate/vantro_loading';
import { ChildStreakProvider } from '#/child/features/streaks/presentation/controllers/child_streak_provider';
import { StreakCard } from '#/child/features/streaks/presentation/widgets/streak_card';

/**
 * The child's habit streaks: the best current count, how many run, and a card per streak with its
 * last seven days. Each opening loads them; pulling down loads them again.
 */
export function StreaksScreen() {
  // Both hooks name the same provider: `streaks` supplies what is drawn, `holder` is used just to
  // start loads.
  const streaks = useWatch(ChildStreakProvider);
  const holder = useRead(ChildStreakProvider);
  // The promise needs no error handling here or in the pull to refresh: `loadStreaks` resolves
  // even on failure, and the error arrives through the status.
  useLoadOnFirstShow(() => holder.loadStreaks());
  // The pull to refresh sits inside the status block, so the loading view takes its place along
  // with the list during a refresh. Counts of 3, 12 and a broken 0 give a longest of 12, 2 active
  // and a total of 3. The cards below include the broken streak, as the list isn't filtered. With
  // no streaks the summary stays, showing zeros above the empty message.
  return (
    <SlatePage title="My Streaks">
      <StateBlock
        status={streaks.status}
        loadingView={
          <Box sx={{ py: '96px' }}>
            <VantroLoading message="Loading streaks..." />
          </Box>
        }
        errorView={(error) => <ErrorView message={`Error: ${error}`} />}
      >
        <PullToRefresh onRefresh={() => holder.loadStreaks()} label="Refresh streaks">
          <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <Summary
              longest={streaks.longestStreak}
              active={streaks.streaks.filter((s) => s.isActive).length}
              total={streaks.streaks.length}
            />
            {streaks.streaks.length === 0 ? (
              <EmptyView
                icon={<LocalFireDepartment htmlColor={grey[500]} />}
                title="No streaks yet"
                message="Complete daily tasks to build streaks!"
              />
            ) : (
              <>
                <Box
                  component="h2"
                  sx={{ m: '8px 0 0', fontSize: 18, fontWeight: 700, color: AppColors.slate900 }}
                >
                  Active Streaks
                </Box>
                <Box
                  role="list"
                  aria-label="Streaks"
                  sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
                >
                  {/* By position: the records keep no id. */}
                  {streaks.streaks.map((streak, index) => (
                    <Box role="listitem" key={index}>
                      <StreakCard streak={streak} />
                    </Box>
                  ))}
                </Box>
              </>
            )}
          </Box>
        </PullToRefresh>
      </StateBlock>
    </SlatePage>
  );
}

/** The largest current count as "Day Streak", above the active, longest and total figures. */
function Summary({ longest, active, total }: { longest: number; active: number; total: number }) {
  // The order here is the order on screen, and the labels double as React keys, so they have to
  // differ. The tuple type keeps each pair as text then number; without it both would widen to
  // `string | number`.
  const figures: readonly [string, number][] = [
    ['Active', active],
    ['Longest', longest],
    ['Total', total],
  ];
  // `longest` is drawn twice, as the large figure and again in the row. In the row the value comes
  // before its label, so an item's text reads "12Longest", which the screen's tests compare word
  // for word.
  return (
    <VantroCard padding={20}>
      <Box component="section" aria-label="Streak summary" sx={{ textAlign: 'center' }}>
        <Box aria-hidden sx={{ fontSize: 40, lineHeight: 1 }}>
          🔥
        </Box>
        <Box sx={{ fontSize: 48, fontWeight: 800, lineHeight: 1.1, color: AppColors.indigo }}>{longest}</Box>
        <Box sx={{ fontSize: 15, fontWeight: 600, color: AppColors.slate600 }}>Day Streak</Box>
        <Box role="list" sx={{ mt: '16px', display: 'flex', justifyContent: 'space-evenly' }}>
          {figures.map(([label, value]) => (
            <Box role="listitem" key={label}>
              <Box sx={{ fontSize: 20, fontWeight: 700, color: AppColors.slate900 }}>{value}</Box>
              <Box sx={{ fontSize: 12, color: grey[700] }}>{label}</Box>
            </Box>
          ))}
        </Box>
      </Box>
    </VantroCard>
  );
}
