import { amber, brown, cyan, grey, purple } from '@mui/material/colors';
import type { ChildAchievement } from '#/shared/models/child_achievement';

const tierColors: ReadonlyMap<string, string> = new Map([
  ['bronze', brown[500]],
  ['silver', grey[500]],
  ['gold', amber[500]],
  ['diamond', cyan[500]],
  ['legendary', purple[500]],
]);

/** The colour of a definition's tier; grey for any other tier, or without a definition. */
export function achievementTierColor(tier: string | undefined): string {
  return (tier !== undefined && tierColors.get(tier)) || grey[500];
}

/** What a card, cell and dialog show of a child achievement, with the fallbacks of one sent without its definition. */
export function achievementFace(achievement: ChildAchievement) {
  const definition = achievement.achievement;
  return {
    icon: definition?.icon ?? '🏆',
    title: definition?.title ?? '',
    tier: definition?.tier,
    rewardCoins: definition?.rewardCoins ?? 0,
    rewardXp: definition?.rewardXp ?? 0,
  };
}
