// How ".env" chooses the backend. The build reads it too (vite.config.ts), so it imports nothing.

/** The development backend's address when the build does not set one. */
export const defaultDevApiBaseUrl = 'http://127.0.0.1:8787/api/v1';

/** "APP_ENV" of a loaded ".env", or "development" when the key is absent. */
export function environmentName(env: ReadonlyMap<string, string>): string {
  return env.get('APP_ENV') ?? 'development';
}

/** Whether an environment name selects the development backend ("development" or "dev", any case). */
export function isDevelopmentEnvironment(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'development' || lower === 'dev';
}
