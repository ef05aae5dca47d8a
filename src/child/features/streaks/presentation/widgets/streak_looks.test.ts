import { grey, purple } from '@mui/material/colors';
import { StreakHistoryEntry } from '#/shared/models/streak_v2';
import { AppColors } from '#/shared/theme/app_colors';
import { ProgressColors } from '#/shared/theme/kid_colors';
import { dayDots, streakCountLook } from './streak_looks';

describe('streakCountLook', () => {
  // The colour bands of a streak card's count: below 7, 7 to 29, 30 and more.
  it.each<[number, string, string, string]>([
    [0, AppColors.indigo, 'days', grey[700]],
    [6, AppColors.indigo, 'days', grey[700]],
    [7, ProgressColors.atRiskText, 'On Fire!', ProgressColors.atRiskText],
    [29, ProgressColors.atRiskText, 'On Fire!', ProgressColors.atRiskText],
    [30, purple[500], 'Legendary!', purple[500]],
    [365, purple[500], 'Legendary!', purple[500]],
  ])('a count of %i is drawn in %s with "%s"', (count, numberColor, caption, captionColor) => {
    expect(streakCountLook(count)).toEqual({ numberColor, caption, captionColor });
  });
});

describe('dayDots in New York', () => {
  // The process's time zone, which the clock's local fields follow from the change on.
  beforeAll(() => {
    vi.stubEnv('TZ', 'America/New_York');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // 07:00 on Wednesday 4 March 2026 in New York (12:00 UTC).
  const now = Date.parse('2026-03-04T12:00:00Z');
  const entry = (date: string, completed = true) => StreakHistoryEntry.fromJson({ date, completed });
  const doneDays = (history: StreakHistoryEntry[], at = now) =>
    dayDots(history, at)
      .filter((dot) => dot.done)
      .map((dot) => dot.day);

  it('runs from six days ago to today with the weekdays’ initials', () => {
    expect(new Date(now).getHours()).toBe(7);
    expect(dayDots([], now).map((dot) => `${dot.day} ${dot.initial}`)).toEqual([
      '2026-02-26 T',
      '2026-02-27 F',
      '2026-02-28 S',
      '2026-03-01 S',
      '2026-03-02 M',
      '2026-03-03 T',
      '2026-03-04 W',
    ]);
  });

  it.each<[string, string, string[]]>([
    // The entry's own calendar: a time with a zone counts by its UTC day.
    ['a UTC time on the evening before, New York time', '2026-03-04T02:00:00Z', ['2026-03-04']],
    ['a time with an offset, by its UTC day', '2026-02-27T01:00:00+05:00', ['2026-02-26']],
    ['a time without a zone, by its local day', '2026-03-02T23:30:00', ['2026-03-02']],
    ['a date alone', '2026-03-01', ['2026-03-01']],
    ['a day seven days ago', '2026-02-25T12:00:00Z', []],
    ['a day after today', '2026-03-05T12:00:00Z', []],
  ])('marks %s', (_, date, days) => {
    expect(doneDays([entry(date)])).toEqual(days);
  });

  it('leaves a day grey whose entry is not completed, and fills it once one is', () => {
    expect(doneDays([entry('2026-03-04T09:00:00Z', false)])).toEqual([]);
    expect(doneDays([entry('2026-03-04T09:00:00Z', false), entry('2026-03-04T10:00:00Z')])).toEqual([
      '2026-03-04',
    ]);
  });

  it('counts whole days of 24 hours back from now across the change to summer time', () => {
    // 8 March 2026 is the change in New York; 01:30 on the 9th minus 24 hours is 00:30 on the 8th.
    const afterChange = Date.parse('2026-03-09T05:30:00Z');
    expect(dayDots([], afterChange).map((dot) => dot.day)).toEqual([
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
      '2026-03-07',
      '2026-03-08',
      '2026-03-09',
    ]);
  });
});
