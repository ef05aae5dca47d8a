// Mia's habit streaks: a short one running, one "on fire" and one broken, each with its last days.
import { DEMO } from '../../core/demo.ts';
import { daysFromNow, type DevState } from '../../core/store.ts';
import type { StreakRecord } from './records.ts';

/** The last `days` days up to today (oldest first), completed except the days `missedDaysAgo`. */
function streakHistory(days: number, missedDaysAgo: number[] = []): StreakRecord['history'] {
  const history: StreakRecord['history'] = [];
  for (let i = days - 1; i >= 0; i--) {
    history.push({ date: daysFromNow(-i, 7), completed: !missedDaysAgo.includes(i), count: 1 });
  }
  return history;
}

function streak(
  id: string,
  streakType: string,
  fields: Omit<StreakRecord, '_id' | 'childId' | 'familyId' | 'streakType'>,
): StreakRecord {
  return { _id: id, childId: DEMO.childId, familyId: DEMO.familyId, streakType, ...fields };
}

export function seedStreaks(): Pick<DevState, 'streaks'> {
  return {
    streaks: [
      streak('streak_morning', 'morning_routine', {
        currentCount: 3,
        longestCount: 8,
        lastCompletedDate: daysFromNow(0, 7),
        startDate: daysFromNow(-2, 7),
        isActive: true,
        history: streakHistory(7, [3]),
        totalCompletions: 24,
        createdAt: daysFromNow(-30, 7),
        updatedAt: daysFromNow(0, 7),
      }),
      // Its history is older than the week the screen shows, apart from the last seven days.
      streak('streak_homework', 'homework', {
        currentCount: 12,
        longestCount: 12,
        lastCompletedDate: daysFromNow(-1, 7),
        startDate: daysFromNow(-12, 7),
        isActive: true,
        history: streakHistory(13, [0]),
        totalCompletions: 40,
        createdAt: daysFromNow(-60, 7),
        updatedAt: daysFromNow(-1, 7),
      }),
      streak('streak_reading', 'reading', {
        currentCount: 0,
        longestCount: 5,
        lastCompletedDate: daysFromNow(-3, 19),
        startDate: daysFromNow(-8, 19),
        isActive: false,
        history: streakHistory(7, [0, 1, 2]),
        totalCompletions: 11,
        createdAt: daysFromNow(-20, 19),
        updatedAt: daysFromNow(-3, 19),
      }),
    ],
  };
}
