// The day's journeys: Mia's full day (a golden gift, three missions, a challenge ready to claim and three
// surprises, one of them revealed) and Leo's bare one (no missions, no surprises).
import { DEMO } from '../../core/demo.ts';
import type { DevState } from '../../core/store.ts';
import type { JourneyMissionRecord, JourneyReward, JourneySurpriseRecord } from './records.ts';

/**
 * Stars stay at zero, so a caller gives just coins and experience: reward(20, 10) is { coins: 20,
 * xp: 10, stars: 0 }.
 */
const reward = (coins: number, xp: number): JourneyReward => ({ coins, xp, stars: 0 });

/**
 * Takes the three texts a mission cannot do without; whatever else differs from an untouched
 * mission comes in through "fields".
 */
function mission(
  missionId: string,
  title: string,
  description: string,
  fields: Partial<JourneyMissionRecord>,
): JourneyMissionRecord {
  // The spread stands last so that "fields" wins over the defaults: "dm_water" gets target 4 and
  // progress 2 and keeps completed false. Nothing here derives "completed" from progress, so a
  // mission that has reached its target must say so itself, as "dm_bed" does.
  return {
    missionId,
    title,
    description,
    type: 'tasks',
    target: 1,
    progress: 0,
    completed: false,
    claimed: false,
    reward: reward(0, 0),
    ...fields,
  };
}

/**
 * The prize comes in through "fields", either as the plain number "coinReward" or as a "reward"
 * object, and the one not given stays null: "sp_coins" carries 8 coins, "sp_box" a reward of 12.
 */
function surprise(id: string, icon: string, fields: Partial<JourneySurpriseRecord>): JourneySurpriseRecord {
  return {
    id,
    type: 'coins',
    title: 'A surprise',
    description: '',
    icon,
    shown: false,
    claimed: false,
    coinReward: null,
    reward: null,
    ...fields,
  };
}

/**
 * The earned totals are written by hand and must be kept in step with what is marked claimed:
 * Mia's 10 coins are 5 from "dm_story" and 5 from "sp_star", and her 10 experience points come
 * from "dm_story". Each call builds new objects, so changes to one seeded state do not reach the
 * next.
 */
export function seedJourneys(): Pick<DevState, 'journeys'> {
  return {
    journeys: [
      {
        _id: 'journey_mia',
        childId: DEMO.childId,
        dailyGift: { claimed: false, giftType: 'golden', reward: reward(20, 10) },
        dailyMissions: [
          mission('dm_bed', 'Make your bed', 'Start the day with a tidy room', {
            target: 1,
            progress: 1,
            completed: true,
            reward: reward(10, 15),
          }),
          mission('dm_story', 'Read a story', 'Any book you like, for ten minutes', {
            target: 1,
            progress: 1,
            completed: true,
            claimed: true,
            reward: reward(5, 10),
          }),
          mission('dm_water', 'Drink water', 'Four glasses before dinner', {
            target: 4,
            progress: 2,
            reward: reward(0, 5),
          }),
        ],
        dailyQuote: {
          text: 'Every small step is still a step forward.',
          author: 'Grandma Rose',
          shown: false,
        },
        dailyChallenge: {
          id: 'dc_tasks',
          title: 'Task Champion',
          description: 'Finish four tasks today',
          type: 'tasks',
          target: 4,
          progress: 4,
          completed: true,
          claimed: false,
          reward: reward(25, 40),
        },
        surprises: [
          surprise('sp_star', '🌟', { shown: true, claimed: true, coinReward: 5 }),
          surprise('sp_coins', '💰', { coinReward: 8 }),
          surprise('sp_box', '', { reward: reward(12, 0) }),
        ],
        totalXpEarned: 10,
        totalCoinsEarned: 10,
        loginStreak: 5,
      },
      {
        _id: 'journey_leo',
        childId: DEMO.secondChildId,
        dailyGift: { claimed: false, giftType: 'standard', reward: reward(5, 5) },
        dailyMissions: [],
        dailyQuote: { text: 'Try again tomorrow.', author: 'Coach Sam', shown: false },
        dailyChallenge: {
          id: 'dc_leo',
          title: 'First Steps',
          description: 'Finish three tasks today',
          type: 'tasks',
          target: 3,
          progress: 0,
          completed: false,
          claimed: false,
          reward: reward(10, 10),
        },
        surprises: [],
        totalXpEarned: 0,
        totalCoinsEarned: 0,
        loginStreak: 1,
      },
    ],
  };
}
