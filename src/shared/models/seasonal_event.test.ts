/*
 * Checks how a seasonal event, its config and a child's participation are read from JSON, and the
 * two values derived from them: the emoji of an event type and whether all rewards are claimed.
 * Many fields are only checked and then dropped, so the tests look at both sides: such a field is
 * absent from the resulting record, yet a wrong type in it still fails the reading.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '#/shared/api/app_exception';
import { EventConfig, EventParticipation, EventReward, SeasonalEvent, SpecialDay } from './seasonal_event';

/**
 * An event without both dates fails, so the event cases spread these in and add only what they are
 * about.
 */
const dates = { startDate: '2026-12-01T00:00:00Z', endDate: '2026-12-31T23:59:59Z' };

describe('SeasonalEvent', () => {
  it('reads the stored fields and the special days in order', () => {
    const event = SeasonalEvent.fromJson({
      ...dates,
      key: 'winter_fest',
      name: 'Winter Fest',
      description: 'Snow fun',
      type: 'winter',
      icon: 'x',
      banner: 'y',
      isActive: true,
      config: {
        rewardMultiplier: 2,
        xpMultiplier: 1.25,
        dailyBonus: 5,
        themeId: null,
        colors: { primary: '#000' },
      },
      sortOrder: 3,
      specialDays: [
        { id: 'd1', name: 'Snow Day', reward: '2x XP', date: '2026-12-05' },
        { name: 'Gift Day' },
      ],
    });
    // The icon, banner, config, sort order and dates given above are missing here because they are
    // checked but not kept; the same goes for the id and date of a special day. The second day has
    // no reward in the JSON and gets the empty text.
    expect(event).toEqual(
      new SeasonalEvent({
        key: 'winter_fest',
        name: 'Winter Fest',
        description: 'Snow fun',
        type: 'winter',
        specialDays: [
          new SpecialDay({ name: 'Snow Day', reward: '2x XP' }),
          new SpecialDay({ name: 'Gift Day', reward: '' }),
        ],
      }),
    );
  });

  it.each<[string, object]>([
    ['"config" null', { config: null }],
    ['no "config"', {}],
    ['an integer multiplier', { config: { rewardMultiplier: 2 } }],
    ['real multipliers', { config: { xpMultiplier: 0.5, coinMultiplier: 3.75 } }],
    ['"colors" null', { config: { colors: null } }],
  ])('reads an event with %s', (_name, json) => {
    // The row is spread after the dates, so it could also override them. The config leaves no
    // trace in the event, so not throwing is all there is to observe.
    expect(() => SeasonalEvent.fromJson({ ...dates, ...json })).not.toThrow();
  });

  // These rows spread the dates themselves, because the first ones have to leave one out. A
  // multiplier may be real but the daily bonus must be whole, so 1.5 fails only as a bonus. The
  // colour 0xff0000 is a plain number in JSON terms, not a text.
  it.each<[string, object]>([
    ['no "startDate"', { endDate: dates.endDate }],
    ['no "endDate"', { startDate: dates.startDate }],
    ['a null "startDate"', { ...dates, startDate: null }],
    ['a "startDate" that does not parse', { ...dates, startDate: 'soon' }],
    ['a text multiplier', { ...dates, config: { rewardMultiplier: '2' } }],
    ['a flag multiplier', { ...dates, config: { coinMultiplier: true } }],
    ['a real daily bonus', { ...dates, config: { dailyBonus: 1.5 } }],
    ['a numeric theme', { ...dates, config: { themeId: 4 } }],
    ['a config that is a list', { ...dates, config: [] }],
    ['a numeric colour', { ...dates, config: { colors: { accent: 0xff0000 } } }],
    ['colours that are text', { ...dates, config: { colors: 'red' } }],
    ['a special day with an object reward', { ...dates, specialDays: [{ reward: { coins: 1 } }] }],
    ['a special day with a bad date', { ...dates, specialDays: [{ date: 'Monday' }] }],
    ['special days that are an object', { ...dates, specialDays: {} }],
    ['a text sort order', { ...dates, sortOrder: '1' }],
    ['a numeric icon', { ...dates, icon: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => SeasonalEvent.fromJson(json)).toThrow(FormatException);
  });

  // Code points, so that the sun and the snowflake keep their emoji presentation selector.
  it.each<[string, string[]]>([
    ['summer', ['U+2600', 'U+FE0F']],
    ['winter', ['U+2744', 'U+FE0F']],
    ['halloween', ['U+1F383']],
    ['christmas', ['U+1F384']],
    ['birthday', ['U+1F382']],
    ['school_opening', ['U+1F3EB']],
    ['back_to_school', ['U+1F4DA']],
    ['earth_day', ['U+1F30D']],
    ['festival', ['U+1F389']],
    ['spring', ['U+2728']],
    ['Summer', ['U+2728']],
    ['', ['U+2728']],
  ])('type %j shows %j', (type, codePoints) => {
    // The type is looked up exactly as written, so 'Summer' and the empty text both end at the
    // fallback U+2728.
    const emoji = SeasonalEvent.fromJson({ ...dates, type }).typeEmoji;
    // Spreading a string splits it by code point, not by UTF-16 unit: the pumpkin stays one entry,
    // U+1F383, although it takes two units, while the sun gives two entries, U+2600 and its
    // selector U+FE0F.
    expect([...emoji].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`)).toEqual(codePoints);
  });
});

describe('EventConfig', () => {
  it('defaults the multipliers to 1.5 and the colours to gold, coral and teal', () => {
    const config = EventConfig.fromJson({});
    expect([
      config.rewardMultiplier,
      config.xpMultiplier,
      config.coinMultiplier,
      config.dailyBonus,
      config.themeId,
    ]).toEqual([1.5, 1.5, 1.5, 0, null]);
    // With "colors" missing, the config reads its colours from an empty object, so these are the
    // defaults of EventColors itself.
    expect([config.colors.primary, config.colors.secondary, config.colors.accent]).toEqual([
      '#FFD700',
      '#FF6B6B',
      '#4ECDC4',
    ]);
  });
});

describe('EventParticipation', () => {
  it('has target 100, no rewards and nothing claimed when read from an empty object', () => {
    const participation = EventParticipation.fromJson({});
    expect([
      participation.progress,
      participation.target,
      participation.totalCheckIns,
      participation.rewards,
    ]).toEqual([0, 100, 0, []]);
    // every() is true for an empty list, so this holds only because the getter also asks for at
    // least one reward.
    expect(participation.claimedAllRewards).toBe(false);
  });

  // Reward B has no "claimed" key and counts as unclaimed, which is enough to make the whole
  // answer false.
  it.each<[string, object[], boolean]>([
    ['no rewards', [], false],
    ['one of two rewards claimed', [{ name: 'A', claimed: true }, { name: 'B' }], false],
    [
      'both rewards claimed',
      [
        { name: 'A', claimed: true },
        { name: 'B', claimed: true },
      ],
      true,
    ],
  ])('with %s has claimedAllRewards %s', (_name, rewards, all) => {
    expect(EventParticipation.fromJson({ rewards }).claimedAllRewards).toBe(all);
  });

  it('keeps the rewards in order', () => {
    // The id 'r1' is checked and dropped, so it does not appear in the expected rewards; Cape gets
    // false for its missing "claimed".
    expect(
      EventParticipation.fromJson({ rewards: [{ id: 'r1', name: 'Hat', claimed: true }, { name: 'Cape' }] })
        .rewards,
    ).toEqual([
      new EventReward({ name: 'Hat', claimed: true }),
      new EventReward({ name: 'Cape', claimed: false }),
    ]);
  });

  // The claimed list, the points, the event key and "isActive" are not kept by the participation,
  // but a wrong type in one of them still fails it. One bad element fails a whole list, as the 1
  // after 'a' does.
  it.each<[string, object]>([
    ['a claimed list holding a number', { rewardsClaimed: ['a', 1] }],
    ['a real number of points', { totalPointsEarned: 2.5 }],
    ['an event key that is a number', { eventKey: 1 }],
    ['an "isActive" that is text', { isActive: 'true' }],
    ['a reward with a numeric id', { rewards: [{ id: 1 }] }],
    ['rewards that are an object', { rewards: { name: 'A' } }],
    ['a text target', { target: '100' }],
  ])('fails on %s', (_name, json) => {
    expect(() => EventParticipation.fromJson(json)).toThrow(FormatException);
  });
});
