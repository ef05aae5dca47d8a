import { grey, purple } from '@mui/material/colors';
import type { StreakHistoryEntry } from '#/shared/models/streak_v2';
import { AppColors } from '#/shared/theme/app_colors';
import { ProgressColors } from '#/shared/theme/kid_colors';

export interface StreakCountLook {
  readonly numberColor: string;
  readonly caption: string;
  readonly captionColor: string;
}

/** How a streak card shows its current count: purple from 30 days, orange from 7, else indigo. */
export function streakCountLook(count: number): StreakCountLook {
  if (count >= 30) return { numberColor: purple[500], caption: 'Legendary!', captionColor: purple[500] };
  // Orange, in the shade that reads on the white card.
  if (count >= 7)
    return {
      numberColor: ProgressColors.atRiskText,
      caption: 'On Fire!',
      captionColor: ProgressColors.atRiskText,
    };
  return { numberColor: AppColors.indigo, caption: 'days', captionColor: grey[700] };
}

const weekdayInitials = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const dayMs = 24 * 3_600_000;

export interface DayDot {
  /** The day's weekday initial. */
  readonly initial: string;
  readonly done: boolean;
  /** The day's calendar date, "2026-03-04", for its accessible name. */
  readonly day: string;
}

const calendarDay = (year: number, month: number, date: number) =>
  `${year}-${String(month + 1).padStart(2, '0')}-${String(date).padStart(2, '0')}`;

/**
 * The seven days from six days ago to today (each `now` minus whole days of 24 hours, on the
 * device's calendar), each done when the history holds a completed entry of that day. An entry's
 * day is the calendar day it was written in: a date with a zone counts by its UTC day, one without
 * by its local day.
 */
export function dayDots(history: readonly StreakHistoryEntry[], now: number = Date.now()): DayDot[] {
  const completed = new Set(
    history
      .filter((entry) => entry.completed)
      .map(({ date }) => {
        const d = date.toDate();
        return date.isUtc
          ? calendarDay(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())
          : calendarDay(d.getFullYear(), d.getMonth(), d.getDate());
      }),
  );
  return [6, 5, 4, 3, 2, 1, 0].map((daysAgo) => {
    const d = new Date(now - daysAgo * dayMs);
    const day = calendarDay(d.getFullYear(), d.getMonth(), d.getDate());
    return { initial: weekdayInitials[d.getDay()]!, done: completed.has(day), day };
  });
}
