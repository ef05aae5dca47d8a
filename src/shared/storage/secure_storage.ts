import { defaultSecureStore, type SecureKeyValueStore } from '#/platform/secure_store';

/** The three keys of the stored session. */
export const tokenKey = 'auth_token';
export const userKey = 'auth_user';
export const refreshTokenKey = 'auth_refresh_token';

/**
 * The session on the device: the access token, the signed-in user as JSON text and a
 * refresh token, each in the secure key-value store. Keeps no copy of what it reads.
 */
export class SecureStorage {
  constructor(private readonly store: SecureKeyValueStore = defaultSecureStore()) {}

  /** Stores the access token. */
  saveToken(token: string): Promise<void> {
    return this.store.write(tokenKey, token);
  }

  /** The stored access token, or null. */
  readToken(): Promise<string | null> {
    return this.store.read(tokenKey);
  }

  /** The stored refresh token, or null (the app never writes one). */
  readRefreshToken(): Promise<string | null> {
    return this.store.read(refreshTokenKey);
  }

  /** Stores the signed-in user's JSON text as given. */
  saveUser(userJson: string): Promise<void> {
    return this.store.write(userKey, userJson);
  }

  /** The stored user's JSON text, or null; the caller decodes it. */
  readUser(): Promise<string | null> {
    return this.store.read(userKey);
  }

  /**
   * Deletes the token, the refresh token and the user, one after another. Every delete
   * is tried even when an earlier one fails, so one bad key cannot keep the others on
   * the device; the first failure is then passed on.
   */
  async clearAuth(): Promise<void> {
    const failures: unknown[] = [];
    for (const key of [tokenKey, refreshTokenKey, userKey]) {
      try {
        await this.store.delete(key);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }
}
