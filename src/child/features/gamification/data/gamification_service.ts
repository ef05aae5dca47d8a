import { ApiService } from '#/shared/api/api_service';
import { Endpoints } from '#/shared/api/endpoints';
import { describeJson, type JsonMap } from '#/shared/models/json_reader';
import { expectObject } from '#/shared/services/answer_shape';

/** The answer as a JSON list, as it came; a type error when it is anything else. */
function expectList(answer: unknown, what: string): unknown[] {
  if (!Array.isArray(answer))
    throw new TypeError(`${what}: expected a JSON list, got ${describeJson(answer)}`);
  return answer;
}

/**
 * The backend calls of level progress, achievements, badges, challenges, missions, streak and
 * boost events. Each answer comes back decoded, as it came, once its shape is checked (an object
 * or a list); reading it into records is the caller's step. An empty answer has no shape, so a
 * bodiless success of the two actions fails too.
 */
export class GamificationService {
  /** The level standing, as an object. */
  static async fetchProgress(): Promise<JsonMap> {
    return expectObject(await ApiService.get('/gamification/progress'), 'Progress');
  }

  /** The child's achievements, as a list. */
  static async fetchAchievements(): Promise<unknown[]> {
    return expectList(await ApiService.get('/gamification/achievements'), 'Achievements');
  }

  /** The badges, as a list. */
  static async fetchBadges(): Promise<unknown[]> {
    return expectList(await ApiService.get('/gamification/badges'), 'Badges');
  }

  /** The child's challenges with their progress, as a list. */
  static async fetchUserChallenges(): Promise<unknown[]> {
    return expectList(await ApiService.get('/gamification/challenges'), 'Challenges');
  }

  /** The missions, as a list. */
  static async fetchMissions(): Promise<unknown[]> {
    return expectList(await ApiService.get('/gamification/missions'), 'Missions');
  }

  /** The task streak, as an object. */
  static async fetchStreakInfo(): Promise<JsonMap> {
    return expectObject(await ApiService.get('/gamification/streak'), 'Streak');
  }

  /** The boost events running now, as a list. */
  static async fetchActiveEvents(): Promise<unknown[]> {
    return expectList(await ApiService.get('/gamification/events/active'), 'Events');
  }

  /** Completes a mission; the backend's answer object. */
  static async completeMission(id: string): Promise<JsonMap> {
    return expectObject(
      await ApiService.post(Endpoints.gamificationMissionComplete(id)),
      'Mission completion',
    );
  }

  /** Claims a challenge's reward; the backend's answer object. */
  static async claimChallenge(id: string): Promise<JsonMap> {
    return expectObject(await ApiService.post(Endpoints.gamificationChallengeClaim(id)), 'Challenge claim');
  }
}
