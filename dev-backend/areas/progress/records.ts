// Progression in its wire form: streaks, the second achievement engine and pets.

export type StreakRecord = {
  _id: string;
  childId: string;
  familyId: string;
  streakType: string;
  currentCount: number;
  longestCount: number;
  lastCompletedDate: string | null;
  startDate: string;
  isActive: boolean;
  /**
   * The seed fills this with one entry per day, oldest first.
   */
  history: { date: string; completed: boolean; count: number }[];
  totalCompletions: number;
  createdAt: string;
  updatedAt: string;
};

export type AchievementDefinitionRecord = {
  _id: string;
  title: string;
  description: string;
  category: string;
  tier: string;
  icon: string;
  /**
   * The goal in the unit of metricType, such as 3 for 'streak_days'.
   */
  requiredCount: number;
  metricType: string;
  rewardCoins: number;
  rewardXp: number;
  rewardStars: number;
  rewardTitle: string | null;
  isActive: boolean;
  sortOrder: number;
};

/** A child's achievement; "achievementId" is answered as the definition object. */
export type ChildAchievementRecord = {
  _id: string;
  childId: string;
  familyId: string;
  achievementId: string;
  unlockedAt: string | null;
  /**
   * Claimable from 100 on, whatever the definition's requiredCount: the seeded saver has 30 here
   * against a requiredCount of 500.
   */
  progress: number;
  isClaimed: boolean;
  claimedAt: string | null;
};

export type PetRecord = {
  _id: string;
  childId: string;
  petTypeId: string;
  name: string;
  level: number;
  xp: number;
  /**
   * Counted from the current level, not over the pet's life: a level-up takes this amount off xp
   * and then raises it by 50.
   */
  xpToNextLevel: number;
  /**
   * A higher value means better fed: feeding raises it and playing lowers it.
   */
  hunger: number;
  happiness: number;
  energy: number;
  health: number;
  cleanliness: number;
  skills: string[];
  evolutionStage: number;
  totalInteractions: number;
  lastFedAt: string | null;
  lastPlayedAt: string | null;
  lastSleptAt: string | null;
  lastCleanedAt: string | null;
  createdAt: string;
};

/**
 * Declaration merging adds these lists to the shared DevState, so the core store does not have to
 * name them.
 */
declare module '../../core/store.ts' {
  interface DevState {
    streaks: StreakRecord[];
    achievementDefinitions: AchievementDefinitionRecord[];
    childAchievements: ChildAchievementRecord[];
    pets: PetRecord[];
  }
}
