// The players of other families that the leaderboards rank beside the demo family's children.
// They are board entries only: nobody signs in as one of them.

/** A child of another family as the boards know them: what ranks them, and where they belong. */
export type LeaderboardPlayerRecord = {
  _id: string;
  familyId: string;
  firstName: string;
  school: string | null;
  points: number;
};

declare module '../../core/store.ts' {
  interface DevState {
    leaderboardPlayers: LeaderboardPlayerRecord[];
  }
}
