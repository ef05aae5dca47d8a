/*
 * Checks how the gamification records are decoded from JSON and what their getters derive from the
 * decoded fields. The first group feeds small JSON values to each record's `fromJson` and looks at
 * one field, the failure or the defaults at a time; the second builds records from plain objects
 * and checks fractions, claimability, expiry, event windows and labels. The tests share one fixed
 * instant, to which the fake clock is set before each test, so results that depend on the current
 * time can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from '#/shared/api/app_exception';
import { IsoDate } from '#/shared/models/iso_date';
import {
  Achievement,
  Badge,
  ChallengeProgress,
  GamificationEventData,
  Mission,
  PlayerProgress,
  StreakInfo,
} from './gamification_models';

const now = new Date('2025-06-10T12:00:00.000Z');
/**
 * An ISO text `hours` away from the fixed instant: `iso(-1)` is 2025-06-10T11:00:00.000Z. It
 * counts from the constant and not from the clock, so it gives the same text while the tables are
 * being built, before the clock is faked, and after a test has advanced the timers.
 */
const iso = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

// The records read the time through `Date.now()`, which the fake timers replace. Without a frozen
// clock, a missing date and the expected instant could differ by some milliseconds.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
// Gives the real clock back, so that the frozen time does not leak beyond the test that used it.
afterEach(() => {
  vi.useRealTimers();
});

// Every value is decoded from JSON text, as an answer would be.
const json = (text: string): unknown => JSON.parse(text);

describe('the conversion rules of the gamification records', () => {
  // Each row holds a function rather than a value, so the decoding runs inside its own test, under
  // the fake clock, and a throwing row fails that test instead of the building of the table.
  it.each([
    // text: any present value in its text form; missing and null take the default
    ['a number as text', () => Achievement.fromJson(json('{"title": 42}')).title, '42'],
    ['a flag as text', () => Badge.fromJson(json('{"title": true}')).title, 'true'],
    ['an object as text', () => Mission.fromJson(json('{"title": {"a": 1}}')).title, '{"a":1}'],
    ['a list as text', () => Mission.fromJson(json('{"description": [1, "b"]}')).description, '[1,"b"]'],
    ['null text takes the default', () => Badge.fromJson(json('{"rarity": null}')).rarity, 'common'],
    ['an optional text missing', () => Achievement.fromJson(json('{}')).key, null],
    ['an optional text as a number', () => Mission.fromJson(json('{"type": 5}')).type, '5'],
    ['a real number as text', () => PlayerProgress.fromJson(json('{"title": 2.5}')).title, '2.5'],
    // id: "_id", else "id", each in text form, else empty
    ['an "_id" number', () => Badge.fromJson(json('{"_id": 7, "id": "x"}')).id, '7'],
    ['"id" when "_id" is null', () => Badge.fromJson(json('{"_id": null, "id": 3}')).id, '3'],
    ['no id at all', () => Badge.fromJson(json('{}')).id, ''],
    // flag: only the literal true
    ['the literal true', () => Achievement.fromJson(json('{"isUnlocked": true}')).isUnlocked, true],
    ['the text "true"', () => Achievement.fromJson(json('{"isUnlocked": "true"}')).isUnlocked, false],
    ['the number 1', () => Mission.fromJson(json('{"canStart": 1}')).canStart, false],
    ['an object', () => StreakInfo.fromJson(json('{"isAtRisk": {}}')).isAtRisk, false],
    ['null', () => StreakInfo.fromJson(json('{"isBroken": null}')).isBroken, false],
    // whole numbers (2.0 decodes as 2, so it counts as whole)
    ['a whole number', () => Achievement.fromJson(json('{"progress": 3}')).progress, 3],
    ['a whole number written 2.0', () => Achievement.fromJson(json('{"target": 2.0}')).target, 2],
    ['a missing whole number', () => ChallengeProgress.fromJson(json('{}')).target, 1],
    // real numbers take any JSON number
    ['a real multiplier', () => GamificationEventData.fromJson(json('{"multiplier": 1.5}')).multiplier, 1.5],
    ['an integral multiplier', () => GamificationEventData.fromJson(json('{"multiplier": 2}')).multiplier, 2],
    ['a missing multiplier', () => GamificationEventData.fromJson(json('{}')).multiplier, 1],
    [
      'an integral stats progress',
      () => PlayerProgress.fromJson(json('{"badges": {"progress": 1}}')).badgeStats?.progress,
      1,
    ],
    // rewards inside "rewards"
    ['no "rewards"', () => Achievement.fromJson(json('{}')).rewardXp, 50],
    ['"rewards" null', () => ChallengeProgress.fromJson(json('{"rewards": null}')).rewardXp, 100],
    ['"rewards" without "xp"', () => Mission.fromJson(json('{"rewards": {"coins": 5}}')).rewardXp, 200],
    ['"rewards" "coins"', () => Mission.fromJson(json('{"rewards": {"coins": 5}}')).rewardCoins, 5],
    ['no "rewards" "points"', () => Mission.fromJson(json('{"rewards": {}}')).rewardPoints, null],
    ['"rewards" "xp"', () => Achievement.fromJson(json('{"rewards": {"xp": 80}}')).rewardXp, 80],
    [
      'a "badgeId" number as text',
      () => Mission.fromJson(json('{"rewards": {"badgeId": 9}}')).rewardBadgeId,
      '9',
    ],
    ['an "xp" outside "rewards" is no reward', () => Mission.fromJson(json('{"xp": 5}')).rewardXp, 200],
  ] as const)('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // These inputs must reject the whole record instead of falling back to a default. The pattern in
  // each row names the offending key, so a row cannot pass because some other field failed. For
  // the nested rewards it is the inner key, such as "xp", when the object itself is well formed.
  it.each([
    ['a whole number with a fraction', () => Achievement.fromJson(json('{"progress": 2.5}')), /"progress"/],
    ['a whole number as text', () => PlayerProgress.fromJson(json('{"level": "3"}')), /"level"/],
    [
      'a streak bonus step of 2.5',
      () => StreakInfo.fromJson(json('{"nextStreakBonusAt": 2.5}')),
      /"nextStreakBonusAt"/,
    ],
    [
      'a real number as text',
      () => GamificationEventData.fromJson(json('{"multiplier": "2"}')),
      /"multiplier"/,
    ],
    [
      'an unparseable start date',
      () => ChallengeProgress.fromJson(json('{"startDate": "soon"}')),
      /"startDate"/,
    ],
    [
      'a strict date as a number',
      () => GamificationEventData.fromJson(json('{"endDate": 1718000000000}')),
      /"endDate"/,
    ],
    ['"rewards" as text', () => Mission.fromJson(json('{"rewards": "lots"}')), /"rewards"/],
    ['"rewards" as a list', () => Achievement.fromJson(json('{"rewards": [50]}')), /"rewards"/],
    ['"rewards" "xp" as text', () => ChallengeProgress.fromJson(json('{"rewards": {"xp": "50"}}')), /"xp"/],
    [
      'statistics that are no object',
      () => PlayerProgress.fromJson(json('{"achievements": 3}')),
      /"achievements"/,
    ],
    [
      'statistics with a wrong count',
      () => PlayerProgress.fromJson(json('{"challenges": {"active": 1.5}}')),
      /"active"/,
    ],
    ['a record that is no object', () => Badge.fromJson(json('"badge"')), /expected a JSON object/],
  ] as const)('%s fails the record', (_case, read, key) => {
    // `toThrow` calls the function itself, so the record is decoded twice: once to check the
    // error's class and once to check its message.
    expect(read).toThrow(FormatException);
    expect(read).toThrow(key);
  });

  it('reads strict dates, and a missing one as the time of reading', () => {
    const event = GamificationEventData.fromJson(json(`{"startDate": "${iso(-1)}"}`));
    expect(event.startDate.toIsoString()).toBe(iso(-1));
    // The JSON has no "endDate", so the field takes the time of reading. That equals the fixed
    // instant to the millisecond because the clock stands still.
    expect(event.endDate.epochMs).toBe(now.getTime());
    // This text carries no time zone. Comparing it with what `IsoDate.tryParse` makes of the same
    // text keeps the test independent of the zone it runs in.
    expect(ChallengeProgress.fromJson(json('{"endDate": "2025-06-11T08:00:00"}')).endDate).toEqual(
      IsoDate.tryParse('2025-06-11T08:00:00'),
    );
  });

  // The first column is raw JSON, inner quotes included, so `"2025-06-01"` arrives as a string and
  // 1718000000000 as a number. The number becomes the text "1718000000000", which is no ISO date,
  // and yields none; a strict date fails on the same input. A date without a zone is written back
  // without the "Z".
  it.each([
    ['"2025-06-01T10:00:00Z"', '2025-06-01T10:00:00.000Z'],
    ['"2025-06-01"', '2025-06-01T00:00:00.000'],
    ['"last Tuesday"', null],
    ['1718000000000', null],
    ['true', null],
    ['null', null],
  ])('reads the lenient date %s as %s', (value, expected) => {
    // The optional chaining gives undefined for a null date; `?? null` turns it back into the null
    // that the table expects, since `toBe` tells the two apart.
    expect(Achievement.fromJson(json(`{"unlockedAt": ${value}}`)).unlockedAt?.toIsoString() ?? null).toBe(
      expected,
    );
    expect(ChallengeProgress.fromJson(json(`{"claimedAt": ${value}}`)).claimedAt?.toIsoString() ?? null).toBe(
      expected,
    );
  });

  it('takes the defaults of an empty object', () => {
    const progress = PlayerProgress.fromJson({});
    expect([progress.level, progress.xp, progress.nextLevelXP, progress.title, progress.points]).toEqual([
      1,
      0,
      100,
      'Rookie',
      0,
    ]);
    // Missing statistics stay null and do not become records full of zeros, so a reader can tell
    // "not sent" from "nothing achieved yet".
    expect([progress.achievementStats, progress.badgeStats, progress.challengeStats]).toEqual([
      null,
      null,
      null,
    ]);
    const streak = StreakInfo.fromJson({});
    expect([
      streak.currentStreak,
      streak.streakBonus,
      streak.nextStreakBonusAt,
      streak.lastCompletedAt,
    ]).toEqual([0, 0, 3, null]);
    const challenge = ChallengeProgress.fromJson({});
    expect([challenge.type, challenge.status, challenge.isActive, challenge.isRecurring]).toEqual([
      'daily',
      'active',
      false,
      false,
    ]);
    expect(GamificationEventData.fromJson({}).type).toBe('xp_boost');
    expect(Achievement.fromJson({}).tier).toBe('bronze');
  });

  it('reads the nested statistics of the progress record', () => {
    // The JSON keys are "achievements" and "challenges", while the record calls the fields
    // `achievementStats` and `challengeStats`. This covers the key override in the field table; a
    // lookup by field name would find nothing and leave both null.
    const progress = PlayerProgress.fromJson(
      json(
        '{"achievements": {"unlocked": 2, "total": 5, "progress": 0.4}, "challenges": {"active": 1, "claimed": 3}}',
      ),
    );
    expect([
      progress.achievementStats?.unlocked,
      progress.achievementStats?.total,
      progress.achievementStats?.progress,
    ]).toEqual([2, 5, 0.4]);
    expect([progress.challengeStats?.active, progress.challengeStats?.claimed]).toEqual([1, 3]);
    expect(progress.badgeStats).toBeNull();
  });
});

describe('derived values', () => {
  // Columns are progress, target and the expected fraction. 7 of 5 gives 1.4 and is cut to 1; -2
  // of 4 gives -0.5 and is raised to 0. A target below 1 gives 0 before any division, so 3 of 0
  // does not become Infinity.
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [7, 5, 1],
    [1, 4, 0.25],
    [-2, 4, 0],
    [3, -1, 0],
  ])('an achievement at %i of target %i is %f of the way', (progress, target, fraction) => {
    expect(Achievement.fromJson({ progress, target }).progressFraction).toBe(fraction);
    expect(ChallengeProgress.fromJson({ progress, target }).progressFraction).toBe(fraction);
  });

  // 120 of 100 XP leaves max(0, min(100, -20)) = 0 to go. With -20 XP the difference is 120, but
  // the result is capped at the level's own 100. A negative `nextLevelXP` of -50 gives -60 for 10
  // XP, which is raised to 0.
  it.each([
    // xp, nextLevelXP, levelProgress, xpToNextLevel
    [40, 100, 0.4, 60],
    [120, 100, 1, 0],
    [250, 100, 1, 0],
    [0, 0, 0, 0],
    [10, -50, 0, 0],
    [-20, 100, 0, 100],
  ])(
    'a level at %i of %i XP: progress %f, %i to the next level',
    (xp, nextLevelXP, levelProgress, toNext) => {
      const progress = PlayerProgress.fromJson({ xp, nextLevelXP });
      expect([progress.levelProgress, progress.xpToNextLevel]).toEqual([levelProgress, toNext]);
    },
  );

  it('fixes a challenge\'s "expired" when it is read, while its time left follows the clock', () => {
    // The end lies one hour ahead, hence 3,600,000 ms left. `isExpired` is a field set during
    // construction, whereas `timeRemaining` is a getter that asks the clock on every access.
    const challenge = ChallengeProgress.fromJson({ progress: 5, target: 5, endDate: iso(1) });
    expect([challenge.isExpired, challenge.canClaim, challenge.timeRemaining]).toEqual([
      false,
      true,
      3_600_000,
    ]);
    vi.advanceTimersByTime(2 * 3_600_000);
    // Two hours later the end is one hour past, so the time left is negative, yet the challenge
    // can still be claimed: `canClaim` relies on the stored `isExpired`. Turning that field into a
    // getter would break this expectation.
    expect([challenge.isExpired, challenge.canClaim, challenge.timeRemaining]).toEqual([
      false,
      true,
      -3_600_000,
    ]);
    // Decoding the same data again is what refreshes the expiry: the clock is now past the end, so
    // the new record starts out expired.
    const readAgain = ChallengeProgress.fromJson({ progress: 5, target: 5, endDate: iso(1) });
    expect([readAgain.isExpired, readAgain.canClaim]).toEqual([true, false]);
  });

  it('ends a challenge without an end date at the moment it is read', () => {
    const challenge = ChallengeProgress.fromJson({});
    expect(challenge.timeRemaining).toBe(0);
    // The end equals the moment of reading, and expiry needs the clock to be strictly later, so a
    // challenge without an end date does not begin as expired.
    expect(challenge.isExpired).toBe(false);
    vi.advanceTimersByTime(1);
    expect(challenge.timeRemaining).toBeLessThan(0);
    // The clock stands 1 ms after `iso(0)` by now, which is enough for the strict comparison to
    // count the challenge as ended.
    expect(ChallengeProgress.fromJson({ endDate: iso(0) }).isExpired).toBe(true);
  });

  it.each([
    ['reached, active and running', { progress: 5, target: 5 }, true],
    ['past its target', { progress: 9, target: 5 }, true],
    ['short of its target', { progress: 4, target: 5 }, false],
    ['claimed', { progress: 5, target: 5, status: 'claimed' }, false],
    ['ended', { progress: 5, target: 5, endDate: iso(-1) }, false],
  ])('a challenge %s can be claimed: %s', (_case, fields, canClaim) => {
    // The row's fields are spread last, so the "ended" row replaces the default end of 24 hours
    // ahead. No row sets `isActive`, which therefore reads as false; claiming depends on `status`,
    // whose default is "active", and not on that flag.
    expect(ChallengeProgress.fromJson({ endDate: iso(24), ...fields }).canClaim).toBe(canClaim);
  });

  // Both bounds are exclusive. An event whose start or end equals the current instant is not
  // ongoing, so the two rows using `iso(0)` would fail if either comparison became inclusive.
  it.each([
    ['running now', { isActive: true, startDate: iso(-1), endDate: iso(1) }, true],
    ['not active', { isActive: false, startDate: iso(-1), endDate: iso(1) }, false],
    ['active but over', { isActive: true, startDate: iso(-3), endDate: iso(-1) }, false],
    ['active, not started yet', { isActive: true, startDate: iso(1), endDate: iso(3) }, false],
    ['starting this very moment', { isActive: true, startDate: iso(0), endDate: iso(1) }, false],
    ['ending this very moment', { isActive: true, startDate: iso(-1), endDate: iso(0) }, false],
  ])('an event %s is ongoing: %s', (_case, fields, ongoing) => {
    expect(GamificationEventData.fromJson(fields).isOngoing).toBe(ongoing);
  });

  // The last row has no entry in the label map and falls back to its raw type, so a type the app
  // does not know still shows some text.
  it.each([
    ['xp_boost', 'XP Boost'],
    ['points_boost', 'Points Boost'],
    ['coins_boost', 'Coins Boost'],
    ['challenge_boost', 'Challenge Boost'],
    ['special', 'Special Event'],
    ['moon_party', 'moon_party'],
  ])('an event of type %s is labelled %s', (type, label) => {
    expect(GamificationEventData.fromJson({ type }).typeLabel).toBe(label);
  });
});
