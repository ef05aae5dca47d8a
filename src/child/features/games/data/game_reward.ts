import type { JsonBody } from '#/shared/api/api_service';
import type { JsonMap } from '#/shared/models/json_reader';
import type { AuthProvider } from '#/child/features/auth/presentation/controllers/auth_provider';
import type { WalletProvider } from '#/child/features/rewards/presentation/controllers/wallet_provider';

/** What a finished game's claim came to: the backend's answer (none when it gave none), or a closed screen. */
export type ClaimOutcome =
  { readonly closed: true } | { readonly closed: false; readonly answer: JsonMap | null };

/**
 * Posts a finished game's result to its reward path, then reloads the profile so that every
 * screen shows the new points. Stops early (closed) when the screen has gone after a step; with
 * `refreshWhenClosed` the profile reloads after the claim even then (chess: the points the app
 * shows elsewhere stay right however the child left the game). The claim itself never fails; a
 * failing profile reload does, and reaches the caller.
 */
export async function claimGameReward(
  services: { readonly wallet: WalletProvider; readonly auth: AuthProvider },
  path: string,
  body: JsonBody,
  isShown: () => boolean,
  { refreshWhenClosed = false }: { readonly refreshWhenClosed?: boolean } = {},
): Promise<ClaimOutcome> {
  const answer = await services.wallet.claimGameReward(path, body);
  if (!refreshWhenClosed && !isShown()) return { closed: true };
  await services.auth.refreshProfile();
  if (!isShown()) return { closed: true };
  return { closed: false, answer };
}

/**
 * The points an answer grants: its "pointsAwarded", or `fallback` when it has none. A value
 * that is not a whole number is an error, so a broken answer is never shown as points.
 */
export function pointsAwarded(answer: JsonMap | null, fallback: number): number {
  const points = answer?.pointsAwarded;
  if (points === undefined || points === null) return fallback;
  if (typeof points !== 'number' || !Number.isInteger(points)) {
    throw new TypeError(`"pointsAwarded" must be a whole number, got ${JSON.stringify(points)}`);
  }
  return points;
}

/** Whether the backend awarded the claim: only an "awarded" of exactly true counts. */
export function isAwarded(answer: JsonMap | null): boolean {
  return answer?.awarded === true;
}
