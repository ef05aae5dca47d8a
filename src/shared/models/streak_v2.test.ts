/*
 * Tests the reading of a habit streak with its nested day entries, and the label and emoji derived
 * from its type. Expected records are built through the constructors, so they also show which JSON
 * keys are dropped after their type check.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '#/shared/api/app_exception';
import { IsoDate } from './iso_date';
import { StreakHistoryEntry, StreakV2 } from './streak_v2';

describe('StreakV2', () => {
  it('reads the stored fields and the history in order', () => {
    const streak = StreakV2.fromJson({
      _id: 's1',
      streakType: 'reading',
      currentCount: 3,
      longestCount: 9,
      isActive: false,
      history: [{ date: '2024-03-07', completed: true, count: 1 }, { date: '2024-03-08T00:00:00Z' }],
      totalCompletions: 12,
    });
    // The "_id" and the entry's count are read but not kept, so they are missing here. A date
    // without a time reads as local midnight, while the one ending in Z stays marked as UTC; the
    // second entry has no "completed" and reads as false.
    expect(streak).toEqual(
      new StreakV2({
        streakType: 'reading',
        currentCount: 3,
        longestCount: 9,
        isActive: false,
        history: [
          new StreakHistoryEntry({ date: IsoDate.fromDate(new Date(2024, 2, 7)), completed: true }),
          new StreakHistoryEntry({
            date: IsoDate.fromDate(new Date(Date.UTC(2024, 2, 8)), true),
            completed: false,
          }),
        ],
        totalCompletions: 12,
      }),
    );
  });

  it('has an empty history and is active when those keys are missing', () => {
    expect(StreakV2.fromJson({})).toMatchObject({ history: [], isActive: true, currentCount: 0 });
  });

  // One bad entry fails the whole streak: in the first row the valid entry before it does not save
  // the list.
  it.each<[string, object]>([
    ['a history entry without a date', { history: [{ date: '2024-03-07' }, { completed: true }] }],
    ['a history entry with a null date', { history: [{ date: null }] }],
    ['a history that is not a list', { history: {} }],
    ['a real count in an entry', { history: [{ date: '2024-03-07', count: 0.5 }] }],
    ['a startDate that does not parse', { startDate: 'yesterday' }],
    ['a numeric childId', { childId: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => StreakV2.fromJson(json)).toThrow(FormatException);
  });

  // The last two rows are unknown types. "Reading" gets the right label only because unknown types
  // show as themselves; its 🔥 instead of 📖 proves that the lookup is case-sensitive.
  it.each([
    ['morning_routine', 'Morning Routine', '🌅'],
    ['homework', 'Homework', '📚'],
    ['reading', 'Reading', '📖'],
    ['exercise', 'Exercise', '💪'],
    ['healthy_eating', 'Healthy Eating', '🥗'],
    ['sleep', 'Sleep', '😴'],
    ['school_attendance', 'School Attendance', '🏫'],
    ['perfect_day', 'Perfect Day', '⭐'],
    ['perfect_week', 'Perfect Week', '🏆'],
    ['perfect_month', 'Perfect Month', '👑'],
    ['chores', 'chores', '🔥'],
    ['Reading', 'Reading', '🔥'],
  ])('type %j shows %j and %s', (streakType, label, emoji) => {
    const streak = StreakV2.fromJson({ streakType });
    expect([streak.typeLabel, streak.typeEmoji]).toEqual([label, emoji]);
  });
});
