// Sessions: the opaque tokens that sign-ins hand out and the user that a request's bearer token names.
import type { RequestContext } from '../../core/http.ts';
import { newToken, type DevState } from '../../core/store.ts';
import type { UserRecord } from './records.ts';

/** Starts a session for the user: a new access token and a new refresh token. */
export function issueTokens(state: DevState, userId: string): { accessToken: string; refreshToken: string } {
  const accessToken = newToken();
  const refreshToken = newToken();
  state.accessTokens.set(accessToken, userId);
  state.refreshTokens.set(refreshToken, userId);
  return { accessToken, refreshToken };
}

/** The request's bearer token, or null when it sends none. */
export function bearerToken(ctx: RequestContext): string | null {
  const header = ctx.headers.authorization;
  const match = header === undefined ? null : /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1] ?? null;
}

/** The signed-in user of a request, or null when its bearer token is missing or unknown. */
export function userOfRequest(ctx: RequestContext): UserRecord | null {
  const token = bearerToken(ctx);
  const userId = token === null ? undefined : ctx.state.accessTokens.get(token);
  return ctx.state.users.find((u) => u._id === userId) ?? null;
}
