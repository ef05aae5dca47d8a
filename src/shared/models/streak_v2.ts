import { IsoDate } from './iso_date';
import { JsonReader, type RecordFields } from './json_reader';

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

/** The stored fields of {@link StreakHistoryEntry}. */
export type StreakHistoryEntryFields = RecordFields<StreakHistoryEntry>;

/** One day of a streak's history. */
export class StreakHistoryEntry {
  readonly date: IsoDate;
  readonly completed: boolean;

  constructor(init: Partial<StreakHistoryEntryFields> & { readonly date: IsoDate }) {
    this.date = init.date;
    this.completed = init.completed ?? false;
  }

  /** Reads one entry; an entry without a date fails. */
  static fromJson(json: unknown): StreakHistoryEntry {
    const r = JsonReader.of('StreakHistoryEntry', json);
    const date = r.date('date') ?? r.fail('date', 'an ISO-8601 date text', null);
    const completed = r.flag('completed');
    r.integer('count');
    return new StreakHistoryEntry({ date, completed });
  }
}

/** The stored fields of {@link StreakV2}. */
export type StreakV2Fields = Omit<RecordFields<StreakV2>, 'typeLabel' | 'typeEmoji'>;

/** One habit streak of the child. */
export class StreakV2 {
  readonly streakType: string;
  readonly currentCount: number;
  readonly longestCount: number;
  readonly isActive: boolean;
  readonly history: readonly StreakHistoryEntry[];
  readonly totalCompletions: number;

  constructor(init: Partial<StreakV2Fields> = {}) {
    this.streakType = init.streakType ?? '';
    this.currentCount = init.currentCount ?? 0;
    this.longestCount = init.longestCount ?? 0;
    this.isActive = init.isActive ?? true;
    this.history = init.history ?? [];
    this.totalCompletions = init.totalCompletions ?? 0;
  }

  static fromJson(json: unknown): StreakV2 {
    const r = JsonReader.of('StreakV2', json);
    r.id();
    r.text('childId');
    r.text('familyId');
    const streakType = r.text('streakType');
    const currentCount = r.integer('currentCount');
    const longestCount = r.integer('longestCount');
    r.date('lastCompletedDate');
    r.date('startDate');
    const isActive = r.flag('isActive');
    const history = r.records('history', StreakHistoryEntry.fromJson);
    const totalCompletions = r.integer('totalCompletions');
    r.date('createdAt');
    r.date('updatedAt');
    return new StreakV2({ streakType, currentCount, longestCount, isActive, history, totalCompletions });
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
