/*
 * Draws a child's achievements from one shared holder, ChildAchievementProvider. The screen starts
 * a load through the holder and StateBlock picks the loading, error or content view from the
 * status. The content is built from two lists of that holder: the unclaimed ones feed a sideways
 * strip of UnclaimedCard, the full list feeds a windowed grid of AchievementCell. A claim runs
 * inside UnclaimedCard against the same provider, so this screen passes it no callback. Both kinds
 * of tile take their icon, title and tier fallbacks from achievementFace.
 */
import { Box } from '@mui/material';
import { amber, grey } from '@mui/material/colors';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import { useLoadOnFirstShow } from '#/shared/async/load_on_first_show';
import type { ChildAchievement } from '#/shared/models/child_achievement';
import { useRead, useWatch } from '#/shared/state/provider_scope';
import { AppColors } from '#/shared/theme/app_colors';
import { clampLines } from '#/shared/theme/line_clamp';
import { colorAt } from '#/shared/theme/colors';
import { PullToRefresh } from '#/shared/widgets/pull_to_refresh';
import { EmptyView, ErrorView, StateBlock } from '#/shared/widgets/state_block';
import { VantroBadge } from '#/shared/widgets/slate/vantro_badge';
import { SlatePage } from '#/shared/widgets/slate/slate_page';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import { VantroLoading } from '#/shared/widgets/slate/vantro_loading';
import { gridRows, WindowList } from '#/shared/widgets/window_list';
import { ChildAchievementProvider } from '#/child/features/achievements/presentation/controllers/child_achievement_provider';
import {
  achievementFace,
  achievementTierColor,
} from '#/child/features/achievements/presentation/widgets/achievement_v2_looks';
import { UnclaimedCard } from '#/child/features/achievements/presentation/widgets/unclaimed_card';

/**
 * Shared by both section headings. The zero margin removes the browser's own h2 spacing, so the
 * grid heading must spread this first and set its bottom margin after it; in the other order the
 * zero would win.
 */
const heading = { m: 0, fontSize: 18, fontWeight: 700, color: AppColors.slate900 } as const;

/**
 * The child's achievements: the ones to claim in a strip at the top, then all of them in a grid.
 * Each opening loads them; pulling down loads them again.
 */
export function AchievementsV2Screen() {
  // Everything drawn below comes from this value: the status, the unclaimed count and list, and
  // the full list.
  const achievements = useWatch(ChildAchievementProvider);
  // Used only inside callbacks, to start a load on first show, on retry and on pull.
  const holder = useRead(ChildAchievementProvider);
  // Passed as a callback because a call to loadAchievements in the body itself would run again on
  // every render.
  useLoadOnFirstShow(() => holder.loadAchievements());
  // The retry button is needed because the error view stands in for the content, and PullToRefresh
  // is part of that content. The strip is shown by unclaimedCount but filled from unclaimed, so
  // the two must agree. The 3 given to gridRows and the three grid columns must change together.
  // Keys by position are enough in the grid, since AchievementCell keeps no state of its own.
  return (
    <SlatePage title="Achievements">
      <StateBlock
        status={achievements.status}
        loadingView={
          <Box sx={{ py: '96px' }}>
            <VantroLoading message="Loading achievements..." />
          </Box>
        }
        errorView={(error) => (
          <ErrorView message={`Error: ${error}`} onRetry={() => void holder.loadAchievements()} />
        )}
      >
        <PullToRefresh onRefresh={() => holder.loadAchievements()} label="Refresh achievements">
          <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            {achievements.unclaimedCount > 0 && (
              <Box component="section" aria-label="Unclaimed achievements">
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
                  <CardGiftcard aria-hidden htmlColor={amber[500]} />
                  <Box component="h2" sx={heading}>{`Unclaimed (${achievements.unclaimedCount})`}</Box>
                </Box>
                <Box
                  role="list"
                  sx={{
                    mt: '10px',
                    display: 'flex',
                    gap: '12px',
                    overflowX: 'auto',
                    pb: '4px',
                    touchAction: 'pan-x pan-y',
                  }}
                >
                  {/* By position: the backend's ids need not be unique. */}
                  {achievements.unclaimed.map((achievement, index) => (
                    <Box role="listitem" key={index} sx={{ display: 'flex' }}>
                      <UnclaimedCard achievement={achievement} />
                    </Box>
                  ))}
                </Box>
              </Box>
            )}
            {achievements.achievements.length === 0 ? (
              <EmptyView
                icon={<EmojiEvents htmlColor={grey[500]} />}
                title="No achievements yet"
                message="Complete tasks to earn achievements!"
              />
            ) : (
              <Box component="section" aria-label="All achievements">
                <Box component="h2" sx={{ ...heading, mb: '10px' }}>
                  {`All Achievements (${achievements.achievements.length})`}
                </Box>
                <WindowList
                  items={gridRows(achievements.achievements, 3)}
                  label="All Achievements"
                  estimateSize={150}
                  gap={10}
                  getKey={(_, index) => index}
                  renderItem={(row) => (
                    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '10px' }}>
                      {row.map((achievement, index) => (
                        <AchievementCell key={index} achievement={achievement} />
                      ))}
                    </Box>
                  )}
                />
              </Box>
            )}
          </Box>
        </PullToRefresh>
      </StateBlock>
    </SlatePage>
  );
}

/** One achievement of the grid: its emoji on a circle of its tier's colour, title and tier. */
function AchievementCell({ achievement }: { achievement: ChildAchievement }) {
  // Without a definition the cell shows a trophy on a grey circle, a blank title and no badge. The
  // tier lookup is exact: "gold" gives amber, while "Gold" or an unlisted tier gives grey and
  // still gets its badge, which depends only on the tier being present.
  const face = achievementFace(achievement);
  // The ratio is width to height, which is where the list's estimated row size of 150 fits: a list
  // 380px wide loses 20px to two gaps, leaving 120px a cell, and 120 / 0.8 = 150. The child
  // selector stretches the card to that height, so the content can be centred in it.
  return (
    <Box sx={{ aspectRatio: '0.8', '& > *': { height: '100%' } }}>
      <VantroCard padding={8}>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '6px',
            textAlign: 'center',
          }}
        >
          <Box
            data-testid="tier-circle"
            sx={{
              width: 48,
              height: 48,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 26,
              backgroundColor: colorAt(achievementTierColor(face.tier), 0.2),
            }}
          >
            <span aria-hidden>{face.icon}</span>
          </Box>
          <Box
            sx={{
              fontSize: 12,
              fontWeight: 600,
              color: AppColors.slate900,
              ...clampLines(2),
            }}
          >
            {face.title}
          </Box>
          {face.tier !== undefined && <VantroBadge label={face.tier} variant="secondary" />}
        </Box>
      </VantroCard>
    </Box>
  );
}
