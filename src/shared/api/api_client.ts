import { ApiService } from './api_service';

/** A backend client object for screens that keep one of their own; it only reads. */
export class ApiClient {
  /** The decoded answer of GET `path`, exactly as {@link ApiService.get}. */
  get(path: string): Promise<unknown> {
    return ApiService.get(path);
  }
}
