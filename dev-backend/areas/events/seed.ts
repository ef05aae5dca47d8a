// The seasonal events (the same for everyone): "Winter Wonderland" with seven special days and "Earth
// Day Heroes" running now, "Summer Splash" over. Mia takes part in the winter event (45 of 100, one of two
// rewards claimed) and finished the autumn one (every reward claimed); Leo takes part in none.
import { DEMO } from '../../core/demo.ts';
import type { DevState } from '../../core/store.ts';
import type { EventParticipationRecord, SeasonalEventRecord } from './records.ts';

/**
 * `fields` is spread last, so it wins over each default, and its type forces every event to give a
 * span. The spread is shallow: a `config` passed in replaces the whole block, so it must be
 * complete. Summer Splash gives no reward names and keeps "Event Badge".
 */
function event(
  key: string,
  name: string,
  type: string,
  fields: Partial<SeasonalEventRecord> & Pick<SeasonalEventRecord, 'span'>,
): SeasonalEventRecord {
  return {
    key,
    name,
    description: '',
    type,
    icon: '',
    banner: '',
    isActive: true,
    config: {
      rewardMultiplier: 2,
      xpMultiplier: 2,
      coinMultiplier: 3,
      dailyBonus: 5,
      themeId: null,
      colors: { primary: '#FFD700', secondary: '#FF6B6B', accent: '#4ECDC4' },
    },
    sortOrder: 0,
    specialDays: [],
    rewardNames: ['Event Badge'],
    ...fields,
  };
}

/**
 * The child is Mia unless `fields` names another. Check-ins start at 0 here, while joining through
 * the route starts them at 1.
 */
function participation(
  id: string,
  eventKey: string,
  fields: Partial<EventParticipationRecord>,
): EventParticipationRecord {
  return {
    _id: id,
    childId: DEMO.childId,
    eventKey,
    progress: 0,
    target: 100,
    rewardsClaimed: [],
    totalPointsEarned: 0,
    isActive: true,
    rewards: [],
    totalCheckIns: 0,
    ...fields,
  };
}

/**
 * The position in this list sets each day's id, reward and date, so inserting a name moves all
 * those after it.
 */
const winterDays = ['Snow Day', 'Cocoa Day', 'Skate Day', 'Lantern Day', 'Carol Day', 'Star Day', 'New Year'];

/**
 * The special days fall three days apart: i * 3 - 9 gives -9, -6, -3, 0, 3, 6 and 9, all inside
 * the winter span of -10 to 20, with Lantern Day (i = 3) on today. Even positions give "2x XP",
 * odd ones "+10 coins". In each participation `rewardsClaimed` has to name the same rewards that
 * are marked claimed in `rewards`, as both are written by hand. The autumn participation refers to
 * an event that is not in the list, which works because participations are read without looking up
 * their event.
 */
export function seedEvents(): Pick<DevState, 'seasonalEvents' | 'eventParticipations'> {
  return {
    seasonalEvents: [
      event('winter_wonderland', 'Winter Wonderland', 'winter', {
        description: 'Check in every day of the winter break for frosty rewards.',
        span: { fromDay: -10, toDay: 20 },
        sortOrder: 1,
        specialDays: winterDays.map((name, i) => ({
          id: `wd_${i + 1}`,
          name,
          reward: i % 2 === 0 ? '2x XP' : '+10 coins',
          day: i * 3 - 9,
        })),
        rewardNames: ['Snow Badge', 'Ice Crown'],
      }),
      event('earth_day_heroes', 'Earth Day Heroes', 'earth_day', {
        description: 'Plant, recycle and save water to help the planet.',
        span: { fromDay: -2, toDay: 5 },
        sortOrder: 2,
        rewardNames: ['Green Leaf'],
      }),
      event('summer_splash', 'Summer Splash', 'summer', {
        description: 'Over for this year.',
        span: { fromDay: -60, toDay: -30 },
        sortOrder: 3,
      }),
    ],
    eventParticipations: [
      participation('part_winter', 'winter_wonderland', {
        progress: 45,
        rewardsClaimed: ['rw_snow'],
        totalPointsEarned: 30,
        rewards: [
          { id: 'rw_snow', name: 'Snow Badge', claimed: true },
          { id: 'rw_crown', name: 'Ice Crown', claimed: false },
        ],
        totalCheckIns: 6,
      }),
      participation('part_autumn', 'autumn_harvest', {
        progress: 100,
        rewardsClaimed: ['rw_leaf', 'rw_pumpkin'],
        totalPointsEarned: 80,
        isActive: false,
        rewards: [
          { id: 'rw_leaf', name: 'Maple Leaf', claimed: true },
          { id: 'rw_pumpkin', name: 'Pumpkin Hat', claimed: true },
        ],
        totalCheckIns: 14,
      }),
    ],
  };
}
