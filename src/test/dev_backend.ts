import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { dotEnv } from '#/shared/config/dot_env';

/** What a test needs of the development backend (loaded at run time, outside the app's type program). */
export interface DevBackend {
  readonly url: string;
  readonly apiBaseUrl: string;
  close(): Promise<void>;
}

const serverModule = '../../dev-backend/server.ts';

/**
 * Starts the development backend on a free port for the calling test file, points the app's
 * development base URL at it and loads a development environment; each test starts from the
 * seeded state. Returns an accessor, since the backend exists only once the file has started.
 */
export function withDevBackend(): () => DevBackend {
  let backend: DevBackend | undefined;
  beforeAll(async () => {
    const { startDevBackend } = (await import(/* @vite-ignore */ serverModule)) as {
      startDevBackend(options: { port: number }): Promise<DevBackend>;
    };
    backend = await startDevBackend({ port: 0 });
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    vi.stubEnv('VITE_DEV_API_BASE_URL', backend!.apiBaseUrl);
    dotEnv.loadFromText('APP_ENV=development\n');
    await fetch(`${backend!.url}/__dev/reset`, { method: 'POST' });
  });
  return () => backend!;
}
