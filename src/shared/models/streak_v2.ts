import { check, field, readFields, recordClass, type FieldsOf } from './field_table';
import { JsonReader } from './json_reader';

const streakTypes: ReadonlyMap<string, { readonly label: string; readonly emoji: string }> = new Map([
  ['morning_routine', { label: 'Morning Routine', emoji: '🌅' }],
  ['homework', { label: 'Homework', emoji: '📚' }],
  ['reading', { label: 'Reading', emoji: '📖' }],
  ['exercise', { label: 'Exercise', emoji: '💪' }],
  ['healthy_eating', { label: 'Healthy Eating', emoji: '🥗' }],
  ['sleep', { label: 'Sleep', emoji: '😴' }],
  ['school_attendance', { label: 'School Attendance', emoji: '🏫' }],
  ['perfect_day', { label: 'Perfect Day', emoji: '⭐' }],
  ['perfect_week', { label: 'Perfect Week', emoji: '🏆' }],
  ['perfect_month', { label: 'Perfect Month', emoji: '👑' }],
]);

const historyEntryFields = {
  // An entry without a date fails.
  date: field.requiredDate(),
  completed: field.flag(),
  count: check(field.integer()),
};

/** The stored fields of {@link StreakHistoryEntry}. */
export type StreakHistoryEntryFields = FieldsOf<typeof historyEntryFields>;

/** One day of a streak's history. */
export class StreakHistoryEntry extends recordClass(historyEntryFields) {
  static fromJson(json: unknown): StreakHistoryEntry {
    return new StreakHistoryEntry(readFields(JsonReader.of('StreakHistoryEntry', json), historyEntryFields));
  }
}

const streakV2Fields = {
  id: check(field.id()),
  childId: check(field.text()),
  familyId: check(field.text()),
  streakType: field.text(),
  currentCount: field.integer(),
  longestCount: field.integer(),
  lastCompletedDate: check(field.date()),
  startDate: check(field.date()),
  isActive: field.flag(true),
  history: field.records(StreakHistoryEntry.fromJson),
  totalCompletions: field.integer(),
  createdAt: check(field.date()),
  updatedAt: check(field.date()),
};

/** The stored fields of {@link StreakV2}. */
export type StreakV2Fields = FieldsOf<typeof streakV2Fields>;

/** One habit streak of the child. */
export class StreakV2 extends recordClass(streakV2Fields) {
  static fromJson(json: unknown): StreakV2 {
    return new StreakV2(readFields(JsonReader.of('StreakV2', json), streakV2Fields));
  }

  /** The streak type's display name; an unknown type shows as itself. */
  get typeLabel(): string {
    return streakTypes.get(this.streakType)?.label ?? this.streakType;
  }

  /** The streak type's emoji; 🔥 for an unknown type. */
  get typeEmoji(): string {
    return streakTypes.get(this.streakType)?.emoji ?? '🔥';
  }
}
