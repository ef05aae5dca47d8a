import type { ApiClient } from '#/shared/api/api_client';
import { ApiService } from '#/shared/api/api_service';
import { pathSegment } from '#/shared/api/endpoints';
import { DailyJourney } from '#/shared/models/daily_journey';
import { JsonReader } from '#/shared/models/json_reader';

/** The day's journey and its four claims (each a request without a body). */
export class DailyJourneyService {
  /** The journey of today, read from the answer's "data" object, which must be there. */
  static async loadJourney(client: ApiClient): Promise<DailyJourney> {
    const answer = JsonReader.of('Daily journey answer', await client.get('/daily-journey/today'));
    const data = answer.requiredObject('data');
    return DailyJourney.fromJson(data);
  }

  static async claimGift(): Promise<void> {
    await ApiService.post('/daily-journey/gift/claim');
  }

  static async claimMission(missionId: string): Promise<void> {
    await ApiService.post(`/daily-journey/missions/${pathSegment(missionId)}/claim`);
  }

  static async claimChallenge(): Promise<void> {
    await ApiService.post('/daily-journey/challenge/claim');
  }

  static async claimSurprise(id: string): Promise<void> {
    await ApiService.post(`/daily-journey/surprises/${pathSegment(id)}/claim`);
  }
}
