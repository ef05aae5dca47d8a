import { ApiService } from '#/shared/api/api_service';
import { Endpoints } from '#/shared/api/endpoints';

/** The quest map's task list and the leaderboards, one request each. */
export class SchoolRepository {
  /** The decoded task list. */
  static async fetchTasks(): Promise<unknown> {
    return ApiService.get('/tasks');
  }

  /** The decoded leaderboard of one kind ("global", "school" with the school name, else the family's). */
  static async fetchLeaderboardByType(type: string, school?: string | null): Promise<unknown> {
    return ApiService.get(Endpoints.leaderboardByType(type, school));
  }
}
