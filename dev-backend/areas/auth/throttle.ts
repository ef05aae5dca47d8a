// Failed child sign-ins, counted per client: a four-digit PIN is guessed in seconds otherwise. Five
// wrong codes or PINs in a row are answered as usual (the app locks its own PIN screen after five);
// the next wrong one locks that client out of both sign-ins for 15 minutes.
import { HttpError, badRequest, type RequestContext } from '../../core/http.ts';
import type { SignInFailures } from './records.ts';

/** Wrong sign-ins in a row that a client is allowed before the lock-out. */
const FAILED_SIGN_INS_ALLOWED = 5;
const LOCK_MS = 15 * 60 * 1000;

function lockedOut(lockedUntil: number, now: number): never {
  const seconds = Math.ceil((lockedUntil - now) / 1000);
  const minutes = Math.ceil(seconds / 60);
  throw new HttpError(429, `Too many attempts. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`, {
    'Retry-After': String(seconds),
  });
}

/** Throws the 429 while the client is locked out; a lock-out that has run out is forgotten. */
export function refuseWhileLockedOut(ctx: RequestContext): void {
  const failures = ctx.state.signInFailures.get(ctx.client);
  if (failures?.lockedUntil == null) return;
  if (ctx.now() < failures.lockedUntil) lockedOut(failures.lockedUntil, ctx.now());
  ctx.state.signInFailures.delete(ctx.client);
}

/** Counts a wrong code or PIN and throws its answer: the 400 with `message`, or the 429 that locks. */
export function failSignIn(ctx: RequestContext, message: string): never {
  const failures: SignInFailures = ctx.state.signInFailures.get(ctx.client) ?? {
    count: 0,
    lockedUntil: null,
  };
  failures.count += 1;
  ctx.state.signInFailures.set(ctx.client, failures);
  if (failures.count > FAILED_SIGN_INS_ALLOWED) {
    failures.lockedUntil = ctx.now() + LOCK_MS;
    lockedOut(failures.lockedUntil, ctx.now());
  }
  // A wrong code is a 400, never a 401: the app reads 401 as an expired session.
  return badRequest(message);
}

/** A successful sign-in starts the count again. */
export function forgetFailedSignIns(ctx: RequestContext): void {
  ctx.state.signInFailures.delete(ctx.client);
}
