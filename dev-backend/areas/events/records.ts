// Seasonal events and the children's participations in their wire form. An event's dates are kept as
// whole days from today (written out at each answer), so the running ones keep running.
import type { DaySpan } from '../../core/day_span.ts';

export type SeasonalEventRecord = {
  key: string;
  name: string;
  description: string;
  type: string;
  icon: string;
  banner: string;
  span: DaySpan;
  isActive: boolean;
  config: {
    rewardMultiplier: number;
    xpMultiplier: number;
    coinMultiplier: number;
    dailyBonus: number;
    themeId: string | null;
    colors: { primary: string; secondary: string; accent: string };
  };
  sortOrder: number;
  specialDays: { id: string; name: string; reward: string; day: number }[];
  /** The rewards a participation in the event can earn. */
  rewardNames: string[];
};

export type EventParticipationRecord = {
  _id: string;
  childId: string;
  eventKey: string;
  progress: number;
  target: number;
  rewardsClaimed: string[];
  totalPointsEarned: number;
  isActive: boolean;
  rewards: { id: string; name: string; claimed: boolean }[];
  totalCheckIns: number;
};

declare module '../../core/store.ts' {
  interface DevState {
    seasonalEvents: SeasonalEventRecord[];
    eventParticipations: EventParticipationRecord[];
  }
}
