// The second streak engine's habit streaks in their wire form.

export type StreakRecord = {
  _id: string;
  childId: string;
  familyId: string;
  streakType: string;
  currentCount: number;
  longestCount: number;
  lastCompletedDate: string | null;
  startDate: string;
  isActive: boolean;
  history: { date: string; completed: boolean; count: number }[];
  totalCompletions: number;
  createdAt: string;
  updatedAt: string;
};

declare module '../../core/store.ts' {
  interface DevState {
    streaks: StreakRecord[];
  }
}
