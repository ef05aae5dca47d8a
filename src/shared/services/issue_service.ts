import { ApiService, type JsonBody } from '#/shared/api/api_service';

/** Issue reports. */
export class IssueService {
  /** Sends the report's fields as they are; the decoded answer. */
  static async submit(fields: JsonBody): Promise<unknown> {
    return ApiService.post('/issues', { body: fields });
  }
}
