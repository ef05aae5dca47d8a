import { ApiService } from '#/shared/api/api_service';
import { errorText } from '#/shared/api/app_exception';
import { Logger } from './logger';

/** Whether the selected backend can be reached. */
export class BackendHealthService {
  /**
   * True when the backend answers its health check with success, false on any failure (which
   * is logged). The check travels without the session, so its refusal never signs anyone out.
   */
  static async isReachable(): Promise<boolean> {
    try {
      await ApiService.getWithoutSession('/health');
      return true;
    } catch (error) {
      Logger.warning(`Backend health check failed: ${errorText(error)}`);
      return false;
    }
  }
}
