/*
 * Draws the badges page from the provider that GamificationPage passes in: a count card, then one
 * section for each group returned by badgeGroups. Which badge falls in which group, and the order
 * of the groups, is settled there; the page draws them as they come. Without badges the count card
 * stands alone, with no empty message.
 */
import { Box } from '@mui/material';
import { AppColors } from '#/shared/theme/app_colors';
import { VantroCard } from '#/shared/widgets/slate/vantro_card';
import { BadgeCard } from '#/child/features/gamification/presentation/widgets/badge_card';
import { badgeGroups } from '#/child/features/gamification/presentation/widgets/gamification_looks';
import {
  GamificationPage,
  SectionHeading,
} from '#/child/features/gamification/presentation/widgets/gamification_page';

/** The child's badges: how many are earned, then the badges by rarity, the rarest first. */
export function BadgesScreen() {
  // Sections are keyed by position because a heading can occur twice: badges of an unknown rarity
  // form their own group, also headed "Common", next to the group of the real common ones.
  return (
    <GamificationPage title="Badges">
      {(holder) => (
        <>
          <VantroCard padding={16}>
            <Box sx={{ fontSize: 18, fontWeight: 700, color: AppColors.slate900 }}>
              {`${holder.unlockedBadgeCount} / ${holder.badges.length} Badges`}
            </Box>
          </VantroCard>
          {badgeGroups(holder.badges).map((group, groupIndex) => (
            <Box component="section" key={groupIndex} aria-label={`${group.look.heading} badges`}>
              <SectionHeading text={group.look.heading} color={group.look.ink} />
              <Box role="list" sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
                {group.badges.map((badge, index) => (
                  <Box role="listitem" key={index}>
                    <BadgeCard badge={badge} />
                  </Box>
                ))}
              </Box>
            </Box>
          ))}
        </>
      )}
    </GamificationPage>
  );
}
