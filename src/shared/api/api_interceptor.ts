import { Logger } from '#/shared/services/logger';
import { errorText } from './app_exception';

/** The callback that ends the session after the backend refused its token. */
export type UnauthorizedCallback = () => void | Promise<void>;

function initialHeaders(): Map<string, string> {
  return new Map([['Content-Type', 'application/json']]);
}

/**
 * The request headers shared by every backend request, and the callback that a 401 or 403
 * answer triggers. Process-wide: the session holder sets the token and the callback.
 */
export class ApiInterceptor {
  private static _headers = initialHeaders();

  /** The sign-out started for a refused session, with the "Authorization" it was refused with. */
  private static _signOut: { readonly authorization: string | undefined } | null = null;

  /** Called on every 401 or 403 answer; none until the session holder registers its sign-out. */
  static onUnauthorized: UnauthorizedCallback | null = null;

  /** A copy of the headers as they are now; each request takes one when it is sent. */
  static get headers(): Record<string, string> {
    return Object.fromEntries(ApiInterceptor._headers);
  }

  /**
   * Whether `token` can travel as "Bearer " + token in a request header: visible ASCII only.
   * A line break or any other control character would make every request fail to send.
   */
  static canCarry(token: string): boolean {
    return /^[\x21-\x7E]+$/.test(token);
  }

  /** Sets "Authorization" to "Bearer " and the token, or removes it when the token is none. */
  static setToken(token: string | null | undefined): void {
    if (token === null || token === undefined) {
      ApiInterceptor._headers.delete('Authorization');
    } else {
      ApiInterceptor._headers.set('Authorization', `Bearer ${token}`);
    }
  }

  /** Whether `headers` carry the session that is current now (the same token, or none for both). */
  static isCurrentSession(headers: Readonly<Record<string, string>>): boolean {
    return headers['Authorization'] === ApiInterceptor._headers.get('Authorization');
  }

  /**
   * Starts the registered sign-out without waiting for it and returns at once. A sign-out that
   * throws or rejects is reported here, so that the request still fails with its own error.
   * While the sign-out of a session is still running, more refusals of that same session (a
   * screen's requests all answered 401 together) share it instead of starting one each.
   */
  static handleUnauthorized(): void {
    const callback = ApiInterceptor.onUnauthorized;
    if (callback === null) return;
    const authorization = ApiInterceptor._headers.get('Authorization');
    const running = ApiInterceptor._signOut;
    if (running !== null && running.authorization === authorization) return;
    try {
      const pending = callback();
      if (pending instanceof Promise) {
        const signOut = { authorization };
        ApiInterceptor._signOut = signOut;
        void pending
          .catch((error: unknown) => reportSignOutFailure(error))
          .finally(() => {
            if (ApiInterceptor._signOut === signOut) ApiInterceptor._signOut = null;
          });
      }
    } catch (error) {
      reportSignOutFailure(error);
    }
  }

  /** Back to the start-up state: only "Content-Type", no callback (tests). */
  static reset(): void {
    ApiInterceptor._headers = initialHeaders();
    ApiInterceptor.onUnauthorized = null;
    ApiInterceptor._signOut = null;
  }
}

function reportSignOutFailure(error: unknown): void {
  Logger.error(`Sign out after a refused session failed: ${errorText(error)}`);
}
