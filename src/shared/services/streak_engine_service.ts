import { ApiService } from '#/shared/api/api_service';
import type { JsonMap } from '#/shared/models/json_reader';
import { StreakV2 } from '#/shared/models/streak_v2';
import { expectObject, expectRecords } from './answer_shape';

/** The signed-in child's streaks. */
export class StreakEngineService {
  /** Every streak of the child. */
  async getStreaks(): Promise<StreakV2[]> {
    const answer = await ApiService.get('/gamification/streaks/v2?childId=current');
    return expectRecords(answer, 'Streaks', StreakV2.fromJson);
  }

  /** The streak statistics object as the backend sends it. */
  async getStats(): Promise<JsonMap> {
    return expectObject(
      await ApiService.get('/gamification/streaks/v2/stats?childId=current'),
      'Streak stats',
    );
  }
}
