import { environmentName, isDevelopmentEnvironment } from './backend_choice';
import { devApiBaseUrl, prodApiBaseUrl } from './build_settings';
import { dotEnv } from './dot_env';

/**
 * The environment's choice of backend. Every value is computed on each read from the
 * environment loaded at start-up, so reading fails (and no request is sent) while the
 * environment is not loaded.
 */
export class AppConfig {
  /** "APP_ENV" of the environment, or "development" when the key is absent. */
  static get environment(): string {
    return environmentName(dotEnv.env);
  }

  /** Whether the environment names the development backend ("development" or "dev", any case). */
  static get isDevelopment(): boolean {
    return isDevelopmentEnvironment(AppConfig.environment);
  }

  /** The base URL of the chosen backend, ending in "/api/v1". */
  static get apiBaseUrl(): string {
    return AppConfig.isDevelopment ? devApiBaseUrl() : prodApiBaseUrl();
  }
}

/** The app's version, as reports and the settings screen give it. */
export const appVersion = '1.2.0';
