// Sessions: the opaque tokens that sign-ins hand out and the user that a request's bearer token names.
// Each token lives for a while and each store holds a bounded number, so that a long run of sign-ins
// cannot fill the backend's memory.
import type { RequestContext } from '../../core/http.ts';
import { newToken, type DevState } from '../../core/store.ts';
import type { UserRecord } from './records.ts';

/**
 * How long an access token opens the endpoints: 12 hours, a day's work with the app (the app
 * signs out at the 401 that follows, or starts a new token through its refresh road).
 */
export const ACCESS_TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;
/** How long a refresh token can start a new access token (the app's refresh road): 30 days. */
export const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** The most tokens of one kind that are kept; a new one beyond them ends the oldest session. */
export const MAX_TOKENS = 10_000;

/** Tokens of one kind, each naming its user until it expires; the oldest go first. */
export class TokenStore {
  // A Map keeps its insertion order, which is the order of issue, so the oldest come first.
  private readonly tokens = new Map<string, { userId: string; expiresAt: number }>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly capacity: number = MAX_TOKENS,
  ) {}

  /** A new token for the user, valid from `now` for the store's lifetime. */
  issue(userId: string, now: number): string {
    this.dropExpired(now);
    for (const oldest of this.tokens.keys()) {
      if (this.tokens.size < this.capacity) break;
      this.tokens.delete(oldest);
    }
    const token = newToken();
    this.tokens.set(token, { userId, expiresAt: now + this.lifetimeMs });
    return token;
  }

  /** The user a token names, or undefined when it is unknown or has expired (it is then forgotten). */
  userOf(token: string, now: number): string | undefined {
    const entry = this.tokens.get(token);
    if (entry === undefined) return undefined;
    if (now < entry.expiresAt) return entry.userId;
    this.tokens.delete(token);
    return undefined;
  }

  /** Ends every token of the user except `keep`. */
  revokeUser(userId: string, keep: string | null = null): void {
    for (const [token, entry] of this.tokens) {
      if (entry.userId === userId && token !== keep) this.tokens.delete(token);
    }
  }

  /** How many tokens are kept. */
  get size(): number {
    return this.tokens.size;
  }

  private dropExpired(now: number): void {
    // Issued in order with one lifetime, so they expire in order: stop at the first live one.
    for (const [token, entry] of this.tokens) {
      if (now < entry.expiresAt) break;
      this.tokens.delete(token);
    }
  }
}

/** Empty token stores for a fresh state. */
export function emptySessions(): Pick<DevState, 'accessTokens' | 'refreshTokens'> {
  return {
    accessTokens: new TokenStore(ACCESS_TOKEN_LIFETIME_MS),
    refreshTokens: new TokenStore(REFRESH_TOKEN_LIFETIME_MS),
  };
}

/** Starts a session for the user: a new access token and a new refresh token. */
export function issueTokens(
  state: DevState,
  userId: string,
  now: number,
): { accessToken: string; refreshToken: string } {
  return {
    accessToken: state.accessTokens.issue(userId, now),
    refreshToken: state.refreshTokens.issue(userId, now),
  };
}

/** The request's bearer token, or null when it sends none. */
export function bearerToken(ctx: RequestContext): string | null {
  const header = ctx.headers.authorization;
  const match = header === undefined ? null : /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1] ?? null;
}

/** The signed-in user of a request, or null when its bearer token is missing, unknown or expired. */
export function userOfRequest(ctx: RequestContext): UserRecord | null {
  const token = bearerToken(ctx);
  const userId = token === null ? undefined : ctx.state.accessTokens.userOf(token, ctx.now());
  return ctx.state.users.find((u) => u._id === userId) ?? null;
}
