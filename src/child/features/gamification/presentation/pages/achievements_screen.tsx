/*
 * Draws the achievements page from the provider that GamificationPage passes to its render
 * function: a summary card with a count and a bar, then either a one-line message or the column of
 * cards. The summary card stays in both cases, so a failed or empty first load reads "0 / 0
 * Achievements" above the message. Nothing is fetched or stored here.
 */
import { Box } from '@mui/material';
import { AppColors } from '#/shared/theme/app_colors';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import { AchievementCard } from '#/child/features/gamification/presentation/widgets/achievement_card';
import {
  EmptyLine,
  GamificationPage,
} from '#/child/features/gamification/presentation/widgets/gamification_page';
import { ProgressBar } from '#/child/features/gamification/presentation/widgets/reward_chips';

/** The child's achievements: how many are unlocked, then a card for each. */
export function AchievementsScreen() {
  return (
    <GamificationPage title="Achievements">
      {(holder) => {
        const total = holder.achievements.length;
        // Counted from the same list as `total`, so it never exceeds it and the bar's fraction
        // stays within 0..1: 2 of 3 gives about 0.67. An empty list would make that division 0 /
        // 0, which is NaN, hence the separate 0 below.
        const unlocked = holder.unlockedAchievementCount;
        return (
          <>
            <VantroCard padding={16}>
              <Box sx={{ fontSize: 18, fontWeight: 700, color: AppColors.slate900, mb: '10px' }}>
                {`${unlocked} / ${total} Achievements`}
              </Box>
              <ProgressBar
                fraction={total === 0 ? 0 : unlocked / total}
                color={AppColors.indigo}
                label="Achievements unlocked"
              />
            </VantroCard>
            {total === 0 ? (
              <EmptyLine text="No achievements loaded" />
            ) : (
              <Box
                role="list"
                aria-label="Achievements"
                sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}
              >
                {/* By position: the backend's ids need not be unique. */}
                {holder.achievements.map((achievement, index) => (
                  <Box role="listitem" key={index}>
                    <AchievementCard achievement={achievement} />
                  </Box>
                ))}
              </Box>
            )}
          </>
        );
      }}
    </GamificationPage>
  );
}
