import type { ApiClient } from '#/shared/api/api_client';
import { ApiService } from '#/shared/api/api_service';
import { pathSegment } from '#/shared/api/endpoints';
import { JsonReader, type RecordReader } from '#/shared/models/json_reader';
import { EventParticipation, SeasonalEvent } from '#/shared/models/seasonal_event';

/**
 * The list at "data" then `key`: empty when "data" or the list is missing; a "data" that is
 * not an object, a list that is not a list, or an element that is not an object fails.
 */
function listAt<T>(what: string, answer: unknown, key: string, read: RecordReader<T>): T[] {
  const data = JsonReader.of(what, answer).record('data', (json) =>
    JsonReader.of(`${what} "data"`, json).records(key, read),
  );
  return data ?? [];
}

/** The seasonal events and joining one (a request without a body). */
export class EventService {
  /** The events running now: the list at "data" then "events". */
  static async getActiveEvents(client: ApiClient): Promise<SeasonalEvent[]> {
    return listAt(
      'Active events answer',
      await client.get('/events/active'),
      'events',
      SeasonalEvent.fromJson,
    );
  }

  /** The child's participations: the list at "data" then "participations". */
  static async getMyParticipations(client: ApiClient): Promise<EventParticipation[]> {
    const answer = await client.get('/events/my-participations');
    return listAt('Participations answer', answer, 'participations', EventParticipation.fromJson);
  }

  static async participate(key: string): Promise<void> {
    await ApiService.post(`/events/${pathSegment(key)}/participate`);
  }
}
