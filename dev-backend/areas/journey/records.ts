// The day's journey in its wire form: the gift, the missions, the quote, the challenge and the surprises.

export type JourneyReward = { coins: number; xp: number; stars: number };

export type JourneyMissionRecord = {
  missionId: string;
  title: string;
  description: string;
  type: string;
  target: number;
  progress: number;
  completed: boolean;
  claimed: boolean;
  reward: JourneyReward;
};

/** A surprise names its coins either in "coinReward" or in its "reward" (the app reads both). */
export type JourneySurpriseRecord = {
  id: string;
  type: string;
  title: string;
  description: string;
  icon: string;
  shown: boolean;
  claimed: boolean;
  coinReward: number | null;
  reward: JourneyReward | null;
};

export type JourneyRecord = {
  _id: string;
  childId: string;
  dailyGift: { claimed: boolean; giftType: string; reward: JourneyReward };
  dailyMissions: JourneyMissionRecord[];
  dailyQuote: { text: string; author: string; shown: boolean };
  /** The challenge has a mission's fields, under "id" instead of "missionId". */
  dailyChallenge: Omit<JourneyMissionRecord, 'missionId'> & { id: string };
  surprises: JourneySurpriseRecord[];
  totalXpEarned: number;
  totalCoinsEarned: number;
  loginStreak: number;
};

declare module '../../core/store.ts' {
  interface DevState {
    journeys: JourneyRecord[];
  }
}
