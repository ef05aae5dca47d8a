import {
  Achievement,
  Badge,
  ChallengeProgress,
  GamificationEventData,
  Mission,
  PlayerProgress,
  StreakInfo,
} from '#/child/features/gamification/domain/entities/gamification_models';
import { GamificationService } from './gamification_service';

export { GamificationService };

/*
 * The loads of the gamification holder: each fetches its answer and reads it into records, a list
 * all or nothing (one element that fails its reader fails the list). The holder loads this module
 * with its first load, so that neither the requests nor the records weigh on the first screen.
 */

/** What the holder keeps of each load, by field name. */
export interface GamificationData {
  readonly progress: PlayerProgress | null;
  readonly achievements: readonly Achievement[];
  readonly badges: readonly Badge[];
  readonly challenges: readonly ChallengeProgress[];
  readonly streakInfo: StreakInfo | null;
  readonly missions: readonly Mission[];
  readonly events: readonly GamificationEventData[];
}

/** Each field's load: its request, read into its records. */
export const gamificationLoads: {
  readonly [K in keyof GamificationData]: () => Promise<GamificationData[K]>;
} = {
  progress: async () => PlayerProgress.fromJson(await GamificationService.fetchProgress()),
  achievements: async () => (await GamificationService.fetchAchievements()).map(Achievement.fromJson),
  badges: async () => (await GamificationService.fetchBadges()).map(Badge.fromJson),
  challenges: async () => (await GamificationService.fetchUserChallenges()).map(ChallengeProgress.fromJson),
  streakInfo: async () => StreakInfo.fromJson(await GamificationService.fetchStreakInfo()),
  missions: async () => (await GamificationService.fetchMissions()).map(Mission.fromJson),
  events: async () => (await GamificationService.fetchActiveEvents()).map(GamificationEventData.fromJson),
};
