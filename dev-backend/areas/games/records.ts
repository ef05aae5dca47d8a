// What the games area keeps: how many rewarded claims each child has made on the current day, and
// when each of a child's games last earned points.

/** A child's rewarded game and power-up claims of one UTC day ("2030-01-15"). */
export type DailyClaims = { day: string; count: number };

declare module '../../core/store.ts' {
  interface DevState {
    /** Child id → their claims of the day. */
    rewardClaims: Map<string, DailyClaims>;
    /** "<child id>/<game>" → when that game last earned the child points (ms since the epoch). */
    lastGameRewards: Map<string, number>;
  }
}
