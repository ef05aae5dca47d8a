// @vitest-environment node
import 'fake-indexeddb/auto';
import { createStore, entries } from 'idb-keyval';
import { FakeIdentityProvider } from '#/test/fake_identity_provider';
import { IndexedDbSecureStore } from '#/platform/secure_store';
import { ApiInterceptor } from '#/shared/api/api_interceptor';
import { AuthRepository } from '#/shared/repositories/auth_repository';
import { SecureStorage } from '#/shared/storage/secure_storage';
import { AuthProvider } from './auth_provider';
import { devControl, withDevBackend } from '#/test/dev_backend';

/**
 * Gives a function rather than the backend itself; `control` calls it anew for each request
 * instead of keeping its result.
 */
const backend = withDevBackend();
/**
 * Raised before each test, so the first database is `dev-backend-session-1` and no test restores a
 * session that another one stored.
 */
let databaseCount = 0;
let databaseName: string;

const control = (method: string, path: string, body?: unknown) => devControl(backend(), method, path, body);

/** "METHOD path" and the bearer token of each request the backend received. */
async function requestLog(): Promise<{ line: string; authorization: string | undefined }[]> {
  const log = (await control('GET', '/__dev/requests')) as {
    method: string;
    path: string;
    headers: Record<string, string>;
  }[];
  return log.map((entry) => ({
    line: `${entry.method} ${entry.path}`,
    authorization: entry.headers['authorization'],
  }));
}

/** A session holder over the secure store in this test's database, as after an app start. */
function startApp(identity = new FakeIdentityProvider()) {
  // Two calls within one test share the database but not the holder's memory, which is what makes
  // the second call act as a later start.
  return new AuthProvider({ storage: new SecureStorage(new IndexedDbSecureStore(databaseName)), identity });
}

/** Every stored value's bytes, as Latin-1 text (any byte sequence reads). */
async function rawStoredText(): Promise<string> {
  const stored = await entries(createStore(databaseName, 'values'));
  // Latin-1 gives one character per byte, so any ASCII text stored as it is would show up in the
  // result. Each entry becomes `key:bytes`, joined by line breaks.
  return stored
    .map(
      ([key, sealed]) =>
        `${String(key)}:${new TextDecoder('latin1').decode((sealed as { data: Uint8Array }).data)}`,
    )
    .join('\n');
}

beforeEach(async () => {
  databaseName = `dev-backend-session-${++databaseCount}`;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('the session against the development backend', () => {
  it('signs in with the demo code; a new start restores the session from the store and refreshes it', async () => {
    const first = startApp();
    await first.restored;
    await first.loginChildWithCode(' demo42 ');
    const token = first.accessToken!;
    expect(first.user?.firstName).toBe('Mia');
    first.dispose();
    // The request token is static and outlives the disposed holder. Clearing it here means that
    // the header checked below was set by the second start.
    ApiInterceptor.setToken(null);
    // Drops the sign-in request, so the list compared at the end holds just what the second start
    // sends.
    await control('DELETE', '/__dev/requests');

    const second = startApp();
    await second.restored;
    expect([second.isInitializing, second.user?.id, second.accessToken]).toEqual([false, 'user_mia', token]);
    expect(ApiInterceptor.headers['Authorization']).toBe(`Bearer ${token}`);
    // The log is read right after `restored` settles, so this also shows that `restored` includes
    // the profile refresh.
    expect(await requestLog()).toEqual([{ line: 'GET /api/v1/auth/me', authorization: `Bearer ${token}` }]);
  });

  it('keeps the stored token and user unreadable as text', async () => {
    const auth = startApp();
    await auth.loginChildWithCode('DEMO42');
    const raw = await rawStoredText();
    expect(raw).toMatch(/^auth_token:/m);
    expect(raw).toMatch(/^auth_user:/m);
    for (const plain of [auth.accessToken!, 'Mia', 'user_mia', 'DEMO42']) expect(raw).not.toContain(plain);
  });

  it('ends signed out with the store empty when "/auth/me" answers 401 after a restore', async () => {
    const first = startApp();
    await first.loginChildWithCode('DEMO42');
    first.dispose();
    // Scripted before the second start, because the restore sends this request by itself.
    await control('POST', '/__dev/script', {
      method: 'GET',
      path: '/auth/me',
      status: 401,
      body: { message: 'Expired' },
    });

    const second = startApp();
    await second.restored;
    // The 401 starts a sign-out that the failing request does not wait for, so the user can still
    // be there when `restored` settles.
    await vi.waitFor(() => expect(second.user).toBeNull());
    expect(second.accessToken).toBeNull();
    expect(ApiInterceptor.headers['Authorization']).toBeUndefined();
    // An empty user in memory does not prove that the deletes are done, so the database is polled
    // on its own.
    await vi.waitFor(async () => expect(await entries(createStore(databaseName, 'values'))).toEqual([]));
    const storage = new SecureStorage(new IndexedDbSecureStore(databaseName));
    expect([await storage.readToken(), await storage.readUser(), await storage.readRefreshToken()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('starts a session from a PIN sign-in answer', async () => {
    const auth = startApp();
    await auth.startSession(await AuthRepository.loginChildPin('1234'));
    expect(auth.user?.id).toBe('user_mia');
    // Needs no waiting in between: `startSession` settles after both values are stored.
    const restored = startApp();
    await restored.restored;
    expect(restored.user?.id).toBe('user_mia');
  });

  it('registers a parent with the identity provider’s token for the same trimmed e-mail', async () => {
    const identity = new FakeIdentityProvider();
    // The address in this token has no spaces around it, unlike the e-mail typed below, so the two
    // agree after trimming.
    identity.idToken = 'dev-id-token:new.parent@demo.test';
    const auth = startApp(identity);
    await auth.restored;
    await auth.register({
      email: ' new.parent@demo.test ',
      familyName: 'The Parks',
      firstName: 'Sam',
      lastName: null,
      password: 'long-enough-1',
    });
    expect([auth.isParent, auth.user?.email]).toEqual([true, 'new.parent@demo.test']);
    const log = await requestLog();
    // The identity provider is a fake and nothing was stored to restore, so registration is the
    // one request the backend sees.
    expect(log.map((entry) => entry.line)).toEqual(['POST /api/v1/auth/parent/register']);
  });
});
