import type { DevState } from '../../core/store.ts';

/** Nobody has claimed anything yet. */
export function seedGames(): Pick<DevState, 'rewardClaims'> {
  return { rewardClaims: new Map() };
}
