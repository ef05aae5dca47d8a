import type { ApiClient } from '#/shared/api/api_client';
import { ApiService } from '#/shared/api/api_service';
import { pathSegment } from '#/shared/api/endpoints';
import { JsonReader, type RecordReader } from '#/shared/models/json_reader';
import { EventParticipation, SeasonalEvent } from '#/shared/models/seasonal_event';

/** The events running now and the child's participations, read together. */
export interface EventLists {
  readonly events: readonly SeasonalEvent[];
  readonly participations: readonly EventParticipation[];
}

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
  /** The active events, then the child's participations; the second is asked only once the first has answered. */
  static async loadEvents(client: ApiClient): Promise<EventLists> {
    const active = await client.get('/events/active');
    const mine = await client.get('/events/my-participations');
    return {
      events: listAt('Active events answer', active, 'events', SeasonalEvent.fromJson),
      participations: listAt('Participations answer', mine, 'participations', EventParticipation.fromJson),
    };
  }

  static async participate(key: string): Promise<void> {
    await ApiService.post(`/events/${pathSegment(key)}/participate`);
  }
}
