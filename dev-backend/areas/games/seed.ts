import type { DevState } from '../../core/store.ts';

/** Nobody has claimed anything yet. */
export function seedGames(): Pick<DevState, 'rewardClaims' | 'lastGameRewards'> {
  return { rewardClaims: new Map(), lastGameRewards: new Map() };
}
