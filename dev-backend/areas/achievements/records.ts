// The second achievement engine in its wire form: what an achievement is, and the child's own.

export type AchievementDefinitionRecord = {
  _id: string;
  title: string;
  description: string;
  category: string;
  tier: string;
  icon: string;
  requiredCount: number;
  metricType: string;
  rewardCoins: number;
  rewardXp: number;
  rewardStars: number;
  rewardTitle: string | null;
  isActive: boolean;
  sortOrder: number;
};

/**
 * A child's achievement; "achievementId" is answered as the definition object, or as the id
 * itself when no definition of that id exists (a retired one).
 */
export type ChildAchievementRecord = {
  _id: string;
  childId: string;
  familyId: string;
  achievementId: string;
  unlockedAt: string | null;
  progress: number;
  isClaimed: boolean;
  claimedAt: string | null;
};

declare module '../../core/store.ts' {
  interface DevState {
    achievementDefinitions: AchievementDefinitionRecord[];
    childAchievements: ChildAchievementRecord[];
  }
}
