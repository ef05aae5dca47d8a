/*
 * Runs the session storage over an in-memory store, so a test can seed keys, read back the
 * recorded calls and make a chosen operation fail. The key names are written out as literals
 * instead of imported, so renaming a stored key breaks these tests.
 */
import { MemorySecureStore } from '#/test/memory_secure_store';
import { SecureStorage } from './secure_storage';

describe('SecureStorage', () => {
  it('writes and reads the three session keys', async () => {
    // The refresh token is seeded because `SecureStorage` can read and delete it but has no method
    // that saves it.
    const store = new MemorySecureStore({ auth_refresh_token: 'r1' });
    const storage = new SecureStorage(store);
    await storage.saveToken('t1');
    await storage.saveUser('{"id":"u1"}');
    expect([await storage.readToken(), await storage.readUser(), await storage.readRefreshToken()]).toEqual([
      't1',
      '{"id":"u1"}',
      'r1',
    ]);
    expect([...store.values.keys()].sort()).toEqual(['auth_refresh_token', 'auth_token', 'auth_user']);
  });

  it('clearAuth deletes token, refresh token and user in that order; every read then gives null', async () => {
    const store = new MemorySecureStore({ auth_token: 't', auth_user: 'u', auth_refresh_token: 'r' });
    const storage = new SecureStorage(store);
    await storage.clearAuth();
    // Compared before the reads below, so the list holds only what `clearAuth` did.
    expect(store.calls).toEqual(['delete auth_token', 'delete auth_refresh_token', 'delete auth_user']);
    expect([await storage.readToken(), await storage.readUser(), await storage.readRefreshToken()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('clearAuth still deletes the keys after one that fails, then reports that failure', async () => {
    const store = new MemorySecureStore({ auth_token: 't', auth_user: 'u', auth_refresh_token: 'r' });
    const failure = new Error('disk full');
    // Fails the first key that `clearAuth` deletes, so the other two deletes must both come after
    // a failure.
    store.failWith = (operation, key) =>
      operation === 'delete' && key === 'auth_token' ? failure : undefined;
    // `toBe` asks for the very same error object, not a wrapped or copied one.
    await expect(new SecureStorage(store).clearAuth()).rejects.toBe(failure);
    expect([...store.values.keys()]).toEqual(['auth_token']);
  });
});
