import {
  firebaseIdentityProvider,
  type IdentityProvider,
  type IdentityUser,
} from '#/platform/identity_provider';
import { ApiInterceptor } from '#/shared/api/api_interceptor';
import type { JsonBody } from '#/shared/api/api_service';
import { AppException, AuthException, errorText } from '#/shared/api/app_exception';
import { User, type UserSettings } from '#/shared/models/user';
import type { AuthRepository } from '#/shared/repositories/auth_repository';
import { lazyModule } from '#/shared/async/lazy_module';
import { expectObject } from '#/shared/services/answer_shape';
import { Logger } from '#/shared/services/logger';
import { NotificationService } from '#/shared/services/notification_service';
import { ChangeNotifier } from '#/shared/state/change_notifier';
import { SecureStorage } from '#/shared/storage/secure_storage';
import { PinAttempts } from './pin_attempts';

/** The backend operations the session needs (the repository's, or a fake in tests). */
export type AuthBackend = Pick<
  typeof AuthRepository,
  'loginChild' | 'register' | 'refreshToken' | 'fetchMe' | 'updateProfile' | 'changePassword'
>;

/** What the holder is built on; each part defaults to the app's own. */
export interface AuthDependencies {
  readonly storage?: SecureStorage;
  readonly backend?: AuthBackend;
  readonly identity?: IdentityProvider;
  readonly syncDeviceToken?: () => Promise<void>;
}

/** A parent's registration as typed; `lastName` may be none. */
export interface RegistrationRequest {
  readonly email: string;
  readonly familyName: string;
  readonly firstName: string;
  readonly lastName?: string | null;
  readonly password: string;
}

/** The profile changes to send; only the ones given are sent. */
export interface ProfileChanges {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly settings?: UserSettings;
}

// The requests load with the first of them (a sign-in, or the refresh after a restore), so the
// backend client is not part of the first screen.
const authRepository = lazyModule(
  async () => (await import('#/shared/repositories/auth_repository')).AuthRepository,
);

/** The app's own backend: the repository's requests, each loading it first. */
const repositoryBackend: AuthBackend = {
  loginChild: async (code) => (await authRepository()).loginChild(code),
  register: async (details) => (await authRepository()).register(details),
  refreshToken: async (token) => (await authRepository()).refreshToken(token),
  fetchMe: async () => (await authRepository()).fetchMe(),
  updateProfile: async (fields) => (await authRepository()).updateProfile(fields),
  changePassword: async (current, next) => (await authRepository()).changePassword(current, next),
};

export const firebaseUnavailableMessage =
  'Firebase is not available here. Use your login code / PIN, or sign in with the Yarvo Parent app.';
export const missingIdTokenMessage = 'Unable to get Firebase ID token';

/** The token and user of a sign-in answer, both checked before anything is changed. */
function readSignInAnswer(answer: unknown): { accessToken: string; user: User } {
  const json = expectObject(answer, 'Sign-in answer');
  const accessToken = json['accessToken'];
  if (typeof accessToken !== 'string' || !ApiInterceptor.canCarry(accessToken)) {
    throw new TypeError('Sign-in answer: "accessToken" must be a non-empty text that fits in a header');
  }
  const user = User.fromJson(expectObject(json['user'], 'Sign-in answer "user"'));
  return { accessToken, user };
}

function readUserAnswer(answer: unknown): User {
  return User.fromJson(expectObject(answer, 'Profile answer'));
}

function storedForm(user: User): string {
  return JSON.stringify(user.toJson());
}

/**
 * The app's one session: who is signed in, with which access token, and whether the
 * stored session is still being restored. Creating it takes over the backend client's
 * unauthorised callback and starts the restore. It never navigates.
 *
 * Every start and end of a session counts up `generation`; an operation that was waiting
 * for the backend or the store when the count moved on belongs to an ended session, and
 * its answer is dropped, so a late profile can never bring a signed-out user back.
 */
export class AuthProvider extends ChangeNotifier {
  private _user: User | null = null;
  private _accessToken: string | null = null;
  private _isInitializing = true;
  private generation = 0;

  private readonly storage: SecureStorage;
  private readonly backend: AuthBackend;
  private readonly identity: IdentityProvider;
  private readonly syncDeviceToken: () => Promise<void>;

  /** The failed PIN sign-ins of this device and their lock, kept while the app runs. */
  readonly pinAttempts = new PinAttempts();

  /** Settles when the start-up restore (and its quiet refresh) has finished; it never fails. */
  readonly restored: Promise<void>;

  private readonly onUnauthorized = (): void => {
    // Started, not awaited: the refused request fails at once and the sign-out follows.
    this.logout().catch((error: unknown) => Logger.error(`Sign out failed: ${errorText(error)}`));
  };

  constructor(dependencies: AuthDependencies = {}) {
    super();
    this.storage = dependencies.storage ?? new SecureStorage();
    this.backend = dependencies.backend ?? repositoryBackend;
    this.identity = dependencies.identity ?? firebaseIdentityProvider;
    this.syncDeviceToken = dependencies.syncDeviceToken ?? NotificationService.syncDeviceToken;
    ApiInterceptor.onUnauthorized = this.onUnauthorized;
    this.restored = this._loadSession();
  }

  /** The signed-in user, or none. */
  get user(): User | null {
    return this._user;
  }

  /** The session's access token, or none. */
  get accessToken(): string | null {
    return this._accessToken;
  }

  /** True from creation until the stored session has been restored or found absent. */
  get isInitializing(): boolean {
    return this._isInitializing;
  }

  /**
   * Calls `callback` once, when the stored session has been restored or found absent (at
   * once when that has happened already); the returned function gives up the wait.
   */
  whenInitialized(callback: () => void): () => void {
    if (!this._isInitializing) {
      callback();
      return () => {};
    }
    const listener = () => {
      if (this._isInitializing) return;
      this.removeListener(listener);
      callback();
    };
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  /** Whether the signed-in user is a parent or an admin; false without a user. */
  get isParent(): boolean {
    return this._user?.isParent ?? false;
  }

  /** Signs a child in with a login code (sent trimmed and in upper case). */
  async loginChildWithCode(code: string): Promise<void> {
    await this.startSession(await this.backend.loginChild(code));
  }

  /**
   * Starts the session of a sign-in answer (code, PIN or registration): its access token and
   * user become the holder's, the bearer token is set, both are stored, the device token is
   * synced and listeners are told. An answer without a text access token or without a valid
   * user object changes nothing; a failure to store the session undoes it.
   */
  async startSession(answer: unknown): Promise<void> {
    const { accessToken, user } = readSignInAnswer(answer);
    const generation = ++this.generation;
    this._accessToken = accessToken;
    this._user = user;
    ApiInterceptor.setToken(accessToken);
    try {
      await this.storage.saveToken(accessToken);
      await this.storage.saveUser(storedForm(user));
    } catch (error) {
      if (generation === this.generation) {
        this.generation++;
        this.forgetSession();
        await this.discardStoredSession();
      }
      throw error;
    }
    if (generation !== this.generation) return;
    await this.syncDeviceToken();
    this.notifyListeners();
  }

  /**
   * Creates a parent account: first with the identity provider (the e-mail trimmed, the
   * password as typed, which goes nowhere else), then with the backend, whose answer starts
   * the session. An identity account made here is deleted again when a later step fails
   * before the backend has taken the registration. Once the backend has answered, the
   * identity provider's user is signed out of it: the session is the backend's from then on,
   * and the provider's refresh token has no reason to stay in the page.
   */
  async register(request: RegistrationRequest): Promise<void> {
    if (!this.identity.isAvailable()) throw new AppException(firebaseUnavailableMessage);
    const email = request.email.trim();
    const created = await this.identity.createUser(email, request.password);
    let answer: unknown;
    try {
      if (created) {
        const lastName = request.lastName?.trim() ?? '';
        const firstName = request.firstName.trim();
        await created.setDisplayName(lastName === '' ? firstName : `${firstName} ${lastName}`);
      }
      const idToken = created ? await created.getIdToken(true) : null;
      if (idToken === null || idToken === '') throw new AppException(missingIdTokenMessage);
      answer = await this.backend.register({
        email,
        familyName: request.familyName,
        firstName: request.firstName,
        idToken,
        lastName: request.lastName ?? null,
      });
    } catch (error) {
      if (created) await this.deleteUnfinishedAccount(created);
      throw error;
    }
    try {
      await this.startSession(answer);
    } finally {
      await this.signOutOfIdentityProvider();
    }
  }

  /**
   * Signs out: of the identity providers first (their failures are logged), then the
   * session is cleared from memory, the request headers and the store. Listeners are told
   * in every case; a failure of the store is passed on after that. A sign-out that was
   * overtaken by a new sign-in while it waited for the identity providers leaves the new
   * session alone.
   */
  async logout(): Promise<void> {
    const generation = ++this.generation;
    try {
      await this.identity.signOutCurrentUser();
      await this.identity.signOutGoogle();
    } catch (error) {
      Logger.warning(`Sign out error: ${errorText(error)}`);
    }
    try {
      if (generation === this.generation) await this._clearSession();
    } finally {
      this.notifyListeners();
    }
  }

  /** Reloads the user from the backend; does nothing without an access token. */
  async refreshProfile(): Promise<void> {
    if (this._accessToken === null) return;
    const generation = this.generation;
    const user = readUserAnswer(await this.backend.fetchMe());
    if (generation !== this.generation) return;
    await this.replaceUser(user, generation);
  }

  /** Sends the given changes ("firstName", "lastName", "settings"; an empty map when none) and keeps the answer. */
  async updateProfile(changes: ProfileChanges = {}): Promise<void> {
    const fields: Record<string, unknown> = {};
    if (changes.firstName !== undefined) fields['firstName'] = changes.firstName;
    if (changes.lastName !== undefined) fields['lastName'] = changes.lastName;
    if (changes.settings !== undefined) fields['settings'] = changes.settings.toJson();
    const generation = this.generation;
    const user = readUserAnswer(await this.backend.updateProfile(fields as JsonBody));
    if (generation !== this.generation) return;
    await this.replaceUser(user, generation);
  }

  /** Changes the password; the session itself is unchanged. */
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.backend.changePassword(currentPassword, newPassword);
  }

  override dispose(): void {
    if (ApiInterceptor.onUnauthorized === this.onUnauthorized) ApiInterceptor.onUnauthorized = null;
    super.dispose();
  }

  /** The start-up restore: from the stored token and user, else through a stored refresh token. */
  private async _loadSession(): Promise<void> {
    const generation = this.generation;
    let token: string | null;
    let refreshToken: string | null;
    let user: User | null = null;
    try {
      token = await this.storage.readToken();
      refreshToken = await this.storage.readRefreshToken();
      const userText = await this.storage.readUser();
      if (token !== null && userText !== null) user = User.fromJson(JSON.parse(userText) as unknown);
    } catch (error) {
      // Only the error's kind is logged: its message may quote the stored text.
      Logger.error(
        `Stored session could not be read back (${error instanceof Error ? error.name : typeof error}); signed out`,
      );
      if (generation === this.generation) await this.discardStoredSession();
      this.finishInitializing();
      return;
    }
    if (generation !== this.generation) {
      // A session started while the store was read; it is newer than what is stored.
      this.finishInitializing();
      return;
    }
    if (token !== null && user !== null) {
      this._accessToken = token;
      this._user = user;
      ApiInterceptor.setToken(token);
      this.finishInitializing();
      await this._refreshSessionSilently();
      return;
    }
    if (refreshToken !== null) await this.restoreWithRefreshToken(refreshToken, generation);
    this.finishInitializing();
  }

  private async restoreWithRefreshToken(refreshToken: string, generation: number): Promise<void> {
    try {
      const accessToken = await this.backend.refreshToken(refreshToken);
      if (generation !== this.generation) return;
      this._accessToken = accessToken;
      ApiInterceptor.setToken(accessToken);
      await this.storage.saveToken(accessToken);
      const user = readUserAnswer(await this.backend.fetchMe());
      if (generation !== this.generation) return;
      this._user = user;
      await this.storage.saveUser(storedForm(user));
    } catch (error) {
      // What was set before the failure stays set: a new access token without a user keeps
      // its place in memory, the headers and the store, and the start ends without a user.
      Logger.error(`Token refresh failed: ${errorText(error)}`);
    }
  }

  /** After a restore from the store: reloads the user, keeping the cached one unless the token was refused. */
  private async _refreshSessionSilently(): Promise<void> {
    const generation = this.generation;
    try {
      const user = readUserAnswer(await this.backend.fetchMe());
      if (generation !== this.generation) return;
      this._user = user;
      await this.storage.saveUser(storedForm(user));
      void this.syncDeviceToken().catch(() => undefined);
      if (generation === this.generation) this.notifyListeners();
    } catch (error) {
      if (generation !== this.generation) return;
      if (error instanceof AuthException) {
        try {
          await this._clearSession();
        } catch (clearError) {
          Logger.error(`Clearing the stored session failed: ${errorText(clearError)}`);
        }
      } else {
        Logger.warning(`Session refresh failed (keeping cached session): ${errorText(error)}`);
      }
      this.notifyListeners();
    }
  }

  private async replaceUser(user: User, generation: number): Promise<void> {
    this._user = user;
    await this.storage.saveUser(storedForm(user));
    if (generation === this.generation) this.notifyListeners();
  }

  /** Ends the session in memory, in the headers and in the store (the store's failure is passed on). */
  private async _clearSession(): Promise<void> {
    this.generation++;
    this.forgetSession();
    await this.storage.clearAuth();
  }

  private forgetSession(): void {
    this._accessToken = null;
    this._user = null;
    ApiInterceptor.setToken(null);
  }

  /** Deletes what is stored of a session that cannot be used; a failure is only logged. */
  private async discardStoredSession(): Promise<void> {
    try {
      await this.storage.clearAuth();
    } catch (error) {
      Logger.error(`Clearing the stored session failed: ${errorText(error)}`);
    }
  }

  private async deleteUnfinishedAccount(created: IdentityUser): Promise<void> {
    try {
      await created.delete();
    } catch (error) {
      Logger.warning(`Removing the unfinished Firebase account failed: ${errorText(error)}`);
    }
  }

  /** Ends the identity provider's own sign-in; a failure is only logged. */
  private async signOutOfIdentityProvider(): Promise<void> {
    try {
      await this.identity.signOutCurrentUser();
    } catch (error) {
      Logger.warning(`Firebase sign-out after registration failed: ${errorText(error)}`);
    }
  }

  private finishInitializing(): void {
    this._isInitializing = false;
    this.notifyListeners();
  }
}
