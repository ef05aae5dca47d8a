import type { ApiClient } from '#/shared/api/api_client';
import { JsonReader } from '#/shared/models/json_reader';
import { WorldArea, WorldProgress } from '#/shared/models/world';

/** The child's world, as the world map reads it through its own client. */
export class WorldService {
  /** The areas in the backend's order: the "areas" list of the answer's "data", which must be there. */
  static async loadAreas(client: ApiClient): Promise<WorldArea[]> {
    const answer = JsonReader.of('World areas answer', await client.get('/world/areas'));
    const data = JsonReader.of('World areas', answer.requiredObject('data'));
    return data.records('areas', WorldArea.fromJson) ?? data.fail('areas', 'a list', null);
  }

  /** The child's progress: the answer's "data" object. */
  static async loadProgress(client: ApiClient): Promise<WorldProgress> {
    const answer = JsonReader.of('World progress answer', await client.get('/world/progress'));
    return WorldProgress.fromJson(answer.requiredObject('data'));
  }
}
