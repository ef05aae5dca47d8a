/*
 * Checks how the loaded environment and the build settings together decide the backend address.
 * Most cases replace the `dotEnv.env` getter with a spy and set the `VITE_` values through stubs.
 * The last case needs the real getter, so it depends on spies being restored between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '#/shared/api/app_exception';
import { AppConfig } from './app_config';
import { defaultDevApiBaseUrl } from './build_settings';
import { dotEnv, NotInitializedError } from './dot_env';

// The environment is stubbed as a loaded map so that these cases test the choice of backend,
// not the ".env" parser.
function loadEnvironment(entries: Record<string, string>): void {
  // Calling this again within a case replaces the map that later reads receive.
  vi.spyOn(dotEnv, 'env', 'get').mockReturnValue(new Map(Object.entries(entries)));
}

describe('AppConfig', () => {
  // Only an absent key gives "development": an empty APP_ENV stays empty and selects production.
  // Lower-casing serves the comparison alone, so "DEV" is returned as written.
  it.each([
    [{}, 'development', true],
    [{ APP_ENV: 'dev' }, 'dev', true],
    [{ APP_ENV: 'DEV' }, 'DEV', true],
    [{ APP_ENV: 'Development' }, 'Development', true],
    [{ APP_ENV: 'production' }, 'production', false],
    [{ APP_ENV: 'develop' }, 'develop', false],
    [{ APP_ENV: '' }, '', false],
  ])('environment %j reads as %j (development: %s)', (entries, environment, isDevelopment) => {
    loadEnvironment(entries);
    expect(AppConfig.environment).toBe(environment);
    expect(AppConfig.isDevelopment).toBe(isDevelopment);
  });

  it('uses the development base URL, defaulting to the local dev backend', () => {
    loadEnvironment({ APP_ENV: 'dev' });
    // An empty setting is trimmed to nothing and counts as unset, so the default applies.
    vi.stubEnv('VITE_DEV_API_BASE_URL', '');
    expect(AppConfig.apiBaseUrl).toBe(defaultDevApiBaseUrl);
    vi.stubEnv('VITE_DEV_API_BASE_URL', 'https://dev.example.test/api/v1');
    expect(AppConfig.apiBaseUrl).toBe('https://dev.example.test/api/v1');
  });

  it('uses the production base URL and fails clearly while it is not set', () => {
    loadEnvironment({ APP_ENV: 'production' });
    // Blanks also count as unset, but here there is no default to use, so the read throws.
    vi.stubEnv('VITE_PROD_API_BASE_URL', '  ');
    expect(() => AppConfig.apiBaseUrl).toThrow(AppException);
    expect(() => AppConfig.apiBaseUrl).toThrow(/VITE_PROD_API_BASE_URL/);
    vi.stubEnv('VITE_PROD_API_BASE_URL', 'https://api.example.test/api/v1');
    expect(AppConfig.apiBaseUrl).toBe('https://api.example.test/api/v1');
  });

  it('reads the environment anew on every read', () => {
    loadEnvironment({ APP_ENV: 'dev' });
    expect(AppConfig.isDevelopment).toBe(true);
    loadEnvironment({ APP_ENV: 'prod' });
    expect(AppConfig.isDevelopment).toBe(false);
  });

  it('fails while the environment is not loaded', () => {
    dotEnv.reset();
    expect(() => AppConfig.environment).toThrow(NotInitializedError);
    // The base URL depends on the environment name, so this read fails with the same error before
    // any build setting is looked at.
    expect(() => AppConfig.apiBaseUrl).toThrow(NotInitializedError);
  });
});
