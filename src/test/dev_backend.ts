import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { dotEnv } from '#/shared/config/dot_env';

/** What a test needs of the development backend (loaded at run time, outside the app's type program). */
export interface DevBackend {
  readonly url: string;
  readonly apiBaseUrl: string;
  close(): Promise<void>;
}

/** One request as the development backend logged it ("GET /__dev/requests"). */
export interface LoggedRequest {
  readonly method: string;
  /** The full path as received, for example "/api/v1/tasks/v2". */
  readonly path: string;
  /** The raw query without "?", empty when there is none. */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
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
    await devControl(backend!, 'POST', '/__dev/reset');
  });
  return () => backend!;
}

/**
 * Sends one of the backend's test controls (a path under "/__dev/", which need the header
 * "X-Dev-Control: 1"); the decoded answer, or null for an empty one. A refused control fails the test.
 */
export async function devControl(
  backend: DevBackend,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const answer = await fetch(`${backend.url}${path}`, {
    method,
    headers: {
      'X-Dev-Control': '1',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}: ${text}`);
  return text === '' ? null : (JSON.parse(text) as unknown);
}
