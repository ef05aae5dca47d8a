// Failed child sign-ins. A four-digit PIN is guessed in seconds otherwise, so wrong codes and PINs are
// counted twice over, and no success forgives them: a wrong code or PIN names no account, so a success
// cannot show that the failures were that child's own slips (a client that knows one login code would
// otherwise clear its count between rounds of guessing another child's PIN).
// - Per client (its address): five wrong sign-ins within 15 minutes are answered as usual (the app
//   locks its own PIN screen after five); the next one locks that client out of both child sign-ins
//   for 15 minutes.
// - Per target (the login codes, the PINs): more than 20 wrong tries of one within 15 minutes, from any
//   clients, lock that sign-in for everyone for 15 minutes, so that guessing from many loopback
//   addresses is throttled too.
import { HttpError, badRequest, type RequestContext } from '../../core/http.ts';
import type { SignInFailures, SignInTarget } from './records.ts';

/** Wrong sign-ins of one client, within the window, that are answered without a lock-out. */
const CLIENT_FAILURES_ALLOWED = 5;
/** Wrong tries of one target, from all clients within the window, answered without a lock-out. */
const TARGET_FAILURES_ALLOWED = 20;
/** How long a failure counts, and how long a lock-out lasts. */
const WINDOW_MS = 15 * 60 * 1000;
const LOCK_MS = 15 * 60 * 1000;

function lockedOut(lockedUntil: number, now: number): never {
  const seconds = Math.ceil((lockedUntil - now) / 1000);
  const minutes = Math.ceil(seconds / 60);
  throw new HttpError(429, `Too many attempts. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`, {
    'Retry-After': String(seconds),
  });
}

/** The failures kept under `key`, without those that no longer count; none once a lock-out has run out. */
function current(failures: Map<string, SignInFailures>, key: string, now: number): SignInFailures | null {
  const entry = failures.get(key);
  if (entry === undefined) return null;
  if (entry.lockedUntil !== null && now >= entry.lockedUntil) {
    failures.delete(key);
    return null;
  }
  entry.times = entry.times.filter((time) => now - time < WINDOW_MS);
  if (entry.times.length === 0 && entry.lockedUntil === null) {
    failures.delete(key);
    return null;
  }
  return entry;
}

/** Throws the 429 while the client, or this sign-in for everyone, is locked out. */
export function refuseWhileLockedOut(ctx: RequestContext, target: SignInTarget): void {
  const now = ctx.now();
  const until = [
    current(ctx.state.clientSignInFailures, ctx.client, now)?.lockedUntil ?? null,
    current(ctx.state.targetSignInFailures, target, now)?.lockedUntil ?? null,
  ].filter((time): time is number => time !== null);
  if (until.length > 0) lockedOut(Math.max(...until), now);
}

/** Adds one failure under `key`; gives the end of the lock-out it starts, if it starts one. */
function count(failures: Map<string, SignInFailures>, key: string, allowed: number, now: number) {
  const entry = current(failures, key, now) ?? { times: [], lockedUntil: null };
  entry.times.push(now);
  failures.set(key, entry);
  if (entry.times.length > allowed) entry.lockedUntil = now + LOCK_MS;
  return entry.lockedUntil;
}

/** Counts a wrong code or PIN and throws its answer: the 400 with `message`, or the 429 that locks. */
export function failSignIn(ctx: RequestContext, target: SignInTarget, message: string): never {
  const now = ctx.now();
  // Clients that stopped failing are forgotten, so the per-client records stay few.
  for (const client of [...ctx.state.clientSignInFailures.keys()])
    current(ctx.state.clientSignInFailures, client, now);
  const locks = [
    count(ctx.state.clientSignInFailures, ctx.client, CLIENT_FAILURES_ALLOWED, now),
    count(ctx.state.targetSignInFailures, target, TARGET_FAILURES_ALLOWED, now),
  ].filter((time): time is number => time !== null);
  if (locks.length > 0) lockedOut(Math.max(...locks), now);
  // A wrong code is a 400, never a 401: the app reads 401 as an expired session.
  return badRequest(message);
}
