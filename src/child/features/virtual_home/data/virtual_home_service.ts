import type { ApiClient } from '#/shared/api/api_client';
import { JsonReader } from '#/shared/models/json_reader';
import { VirtualHome } from '#/shared/models/virtual_home';

/** The child's virtual home, as the screen reads it through its own client. */
export class VirtualHomeService {
  /**
   * The home under the answer's "data"; none when "data" is null (the child has no home yet).
   * An answer without "data", or with anything else there, fails like a malformed home.
   */
  static async loadHome(client: ApiClient): Promise<VirtualHome | null> {
    const answer = JsonReader.of('Virtual home answer', await client.get('/virtual-home/'));
    if (Object.hasOwn(answer.json, 'data') && answer.json['data'] === null) return null;
    const data = answer.requiredObject('data');
    return VirtualHome.fromJson(data);
  }
}
