// Level progress, achievements, badges, challenges, missions, the task streak and the boost events, in
// their wire form. The level standing itself is no record: it is read from the user and these lists
// at every answer.
// When a challenge or an event runs is a span of whole days from the start of the current day (UTC)
// by the backend's clock, answered as "startDate" and "endDate", so the demo's running ones never
// run out.
import type { DaySpan } from '../../core/day_span.ts';

export type Rewards = { xp: number; points: number | null; coins: number | null; badgeId: string | null };

export type GamificationAchievementRecord = {
  _id: string;
  childId: string;
  key: string;
  title: string;
  description: string;
  icon: string;
  category: string;
  tier: string;
  progress: number;
  target: number;
  rewards: Rewards;
  unlockedAt: string | null;
  isUnlocked: boolean;
};

export type GamificationBadgeRecord = {
  _id: string;
  childId: string;
  key: string;
  title: string;
  description: string;
  icon: string;
  rarity: string;
  unlockedAt: string | null;
  isUnlocked: boolean;
};

export type GamificationChallengeRecord = {
  _id: string;
  childId: string;
  key: string;
  title: string;
  description: string;
  icon: string;
  type: 'daily' | 'weekly';
  span: DaySpan;
  progress: number;
  target: number;
  rewards: Rewards;
  status: 'active' | 'claimed';
  claimedAt: string | null;
  isRecurring: boolean;
};

export type GamificationMissionRecord = {
  _id: string;
  childId: string;
  key: string;
  title: string;
  description: string;
  icon: string;
  type: string;
  rewards: Rewards;
  isCompleted: boolean;
  prerequisitesMet: boolean;
  canStart: boolean;
};

export type GamificationStreakRecord = {
  childId: string;
  currentStreak: number;
  lastCompletedAt: string | null;
  isAtRisk: boolean;
  isBroken: boolean;
  streakBonus: number;
  nextStreakBonusAt: number;
  loginStreak: number;
};

/** A boost event, the same for every child; "multiplier" is whole, as every number this backend sends. */
export type GamificationEventRecord = {
  _id: string;
  key: string;
  title: string;
  description: string;
  banner: string | null;
  type: string;
  span: DaySpan;
  multiplier: number;
  isActive: boolean;
};

declare module '../../core/store.ts' {
  interface DevState {
    gamificationAchievements: GamificationAchievementRecord[];
    gamificationBadges: GamificationBadgeRecord[];
    gamificationChallenges: GamificationChallengeRecord[];
    gamificationMissions: GamificationMissionRecord[];
    gamificationStreaks: GamificationStreakRecord[];
    gamificationEvents: GamificationEventRecord[];
  }
}
