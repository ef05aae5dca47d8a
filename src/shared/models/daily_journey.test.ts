/*
 * Pins down how the day's journey and its inner records are read from JSON: which values become
 * defaults, which are kept and which make the read fail. Whole records are compared with ones
 * built through their constructors, so both routes must agree on the defaults. Keys declared with
 * `check` never reach a record, so their rules show only in whether `fromJson` throws a
 * `FormatException`. The inner records with rules of their own are also read directly, without a
 * journey around them.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '#/shared/api/app_exception';
import {
  DailyChallenge,
  DailyGift,
  DailyGiftReward,
  DailyJourney,
  DailyMission,
  DailyQuote,
  Surprise,
} from './daily_journey';

describe('DailyJourney', () => {
  // Missing and null must end alike: the reader gives undefined for both, and the record's
  // constructor then fills in the field's default. Both rows therefore share one expected journey.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    [
      'null inner objects and lists',
      {
        dailyGift: null,
        dailyMissions: null,
        dailyQuote: null,
        dailyChallenge: null,
        surprises: null,
        loginStreak: null,
      },
    ],
  ])(
    'reads %s as an unclaimed standard gift, no missions, an empty quote, a 0 of 1 challenge and streak 1',
    (_name, json) => {
      const journey = DailyJourney.fromJson(json);
      // The id, childId and date are absent here because the journey only checks them. The
      // challenge's `new DailyGiftReward()` equals the gift's spelled-out 0 coins and 0 xp.
      expect(journey).toEqual(
        new DailyJourney({
          dailyGift: new DailyGift({
            claimed: false,
            giftType: 'standard',
            reward: new DailyGiftReward({ coins: 0, xp: 0 }),
          }),
          dailyMissions: [],
          dailyQuote: new DailyQuote({ text: '', author: '' }),
          dailyChallenge: new DailyChallenge({
            title: '',
            description: '',
            target: 1,
            progress: 0,
            completed: false,
            claimed: false,
            reward: new DailyGiftReward(),
          }),
          surprises: [],
          loginStreak: 1,
        }),
      );
      expect(journey.completedMissions).toBe(0);
    },
  );

  it('reads the day in order and counts the completed missions', () => {
    const journey = DailyJourney.fromJson({
      _id: 'j1',
      date: '2026-12-29T07:00:00Z',
      dailyGift: { claimed: true, giftType: 'golden', reward: { coins: 50, xp: 20, stars: 1 } },
      dailyMissions: [
        { missionId: 'm1', title: 'Read', completed: true, reward: { coins: 5 } },
        { missionId: 'm2', title: 'Run', completed: false },
        { missionId: 'm3', title: 'Tidy', completed: true, claimed: true, target: 3, progress: 3 },
      ],
      dailyQuote: { text: 'Be kind', author: 'Ann', shown: true },
      dailyChallenge: { id: 'c1', title: 'Five tasks', target: 5, progress: 2, reward: { xp: 30 } },
      surprises: [{ id: 's1', icon: '🦄', shown: true, coinReward: 3 }],
      loginStreak: 4,
    });
    // The `stars: 1` sent with the gift is read for its type and dropped, so the expected reward
    // holds coins and xp alone.
    expect(journey.dailyGift).toEqual(
      new DailyGift({
        claimed: true,
        giftType: 'golden',
        reward: new DailyGiftReward({ coins: 50, xp: 20 }),
      }),
    );
    // The second and third missions send no reward, so each takes an empty one with 0 coins.
    expect(journey.dailyMissions.map((m) => [m.missionId, m.completed, m.claimed, m.reward.coins])).toEqual([
      ['m1', true, false, 5],
      ['m2', false, false, 0],
      ['m3', true, true, 0],
    ]);
    // Missions m1 and m3 count. Claiming plays no part, since m1 is completed but unclaimed.
    expect(journey.completedMissions).toBe(2);
    expect([journey.dailyQuote.text, journey.dailyQuote.author]).toEqual(['Be kind', 'Ann']);
    // Unlike a mission's target and progress, which are only checked, the challenge's are kept and
    // can be compared.
    expect([
      journey.dailyChallenge.target,
      journey.dailyChallenge.progress,
      journey.dailyChallenge.reward.xp,
    ]).toEqual([5, 2, 30]);
    expect(journey.surprises).toEqual([new Surprise({ id: 's1', icon: '🦄', shown: true, coinReward: 3 })]);
    expect(journey.loginStreak).toBe(4);
  });

  // Many of these rows put a wrong value under a key that is checked but not kept, such as
  // `childId` or a reward's `stars`. Turning such a key's row out of its field table would let the
  // bad value pass unnoticed. The nested rows also show that one bad inner value fails the whole
  // journey.
  it.each<[string, unknown]>([
    ['a date that does not parse', { date: 'today' }],
    ['a real number of total coins', { totalCoinsEarned: 1.5 }],
    ['a numeric childId', { childId: 7 }],
    ['a gift that is a list', { dailyGift: [] }],
    ['a gift reward with text coins', { dailyGift: { reward: { coins: '5' } } }],
    ['a mission list that is an object', { dailyMissions: {} }],
    ['a mission that is null', { dailyMissions: [null] }],
    ['a mission with a real target', { dailyMissions: [{ target: 1.5 }] }],
    ['a mission with text stars', { dailyMissions: [{ reward: { stars: 'x' } }] }],
    ['a quote "shown" that is text', { dailyQuote: { shown: 'yes' } }],
    ['a challenge read by "_id" that is a number', { dailyChallenge: { id: 3 } }],
    ['a challenge type that is a number', { dailyChallenge: { type: 2 } }],
    ['a surprise list holding a list', { surprises: [[]] }],
    ['a surprise "claimed" that is text', { surprises: [{ claimed: 'no' }] }],
    ['a login streak of text', { loginStreak: '3' }],
  ])('fails on %s', (_name, json) => {
    expect(() => DailyJourney.fromJson(json)).toThrow(FormatException);
  });

  // Null is harmless for an inner object, which takes its defaults, but the journey itself must be
  // an object.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['text', 'journey'],
  ])('refuses %s as the journey', (_name, json) => {
    expect(() => DailyJourney.fromJson(json)).toThrow(FormatException);
  });
});

describe('DailyChallenge', () => {
  it('reads its id from "id" only', () => {
    // "_id" is not a key of the challenge: a number there is not read at all.
    expect(() => DailyChallenge.fromJson({ _id: 5, id: 'c1' })).not.toThrow();
    // The challenge's id is checked and not kept, so there is no value to compare. The throw
    // proves that "id" is read even when a valid "_id" stands beside it.
    expect(() => DailyChallenge.fromJson({ _id: 'c1', id: 5 })).toThrow(FormatException);
  });
});

describe('Surprise', () => {
  // The fallback uses `??`, so a sent 0 wins over the reward's 9 coins while null gives way to
  // them. With "coinReward" present the reward is not read, which is why the text 'lots' does no
  // harm beside 2.
  it.each<[string, object, number]>([
    ['"coinReward" over the reward\'s coins', { coinReward: 5, reward: { coins: 9 } }, 5],
    ['the reward\'s coins without "coinReward"', { reward: { coins: 9 } }, 9],
    ['the reward\'s coins when "coinReward" is null', { coinReward: null, reward: { coins: 9 } }, 9],
    ['0 with neither', {}, 0],
    ['0 for a reward without coins', { reward: { xp: 4 } }, 0],
    ['"coinReward" beside a reward that is not an object', { coinReward: 2, reward: 'lots' }, 2],
    ['"coinReward" 0 over the reward', { coinReward: 0, reward: { coins: 9 } }, 0],
  ])('takes %s', (_name, json, coins) => {
    expect(Surprise.fromJson(json).coinReward).toBe(coins);
  });

  // Without "coinReward" the reward must be an object with whole-number coins. A wrong
  // "coinReward", such as 2.5, fails at once and does not fall back to the reward.
  it.each<[string, object]>([
    ['a reward that is text, without "coinReward"', { reward: 'lots' }],
    ['a reward that is a list, without "coinReward"', { reward: [] }],
    ['a real "coinReward"', { coinReward: 2.5 }],
    ['text coins in the reward', { reward: { coins: '9' } }],
    ['a real number of coins in the reward', { reward: { coins: 0.5 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => Surprise.fromJson(json)).toThrow(FormatException);
  });

  it.each<[string, object, string]>([
    ['its icon', { icon: '🦄' }, '🦄'],
    ['🎁 for an empty icon', { icon: '' }, '\u{1F381}'],
    ['🎁 for no icon', {}, '\u{1F381}'],
  ])('shows %s', (_name, json, emoji) => {
    expect(Surprise.fromJson(json).emoji).toBe(emoji);
  });

  it('reads its id from "id" only', () => {
    expect(Surprise.fromJson({ _id: 'x', id: 's1' }).id).toBe('s1');
    // A lone "_id" is ignored, leaving the default empty id.
    expect(Surprise.fromJson({ _id: 'x' }).id).toBe('');
  });
});

describe('DailyMission', () => {
  it('keeps a completed mission with a 0-coin reward as completed and unclaimed', () => {
    // The completed and claimed flags are read independently of the reward, so 0 coins do not mark
    // the mission as claimed.
    expect(DailyMission.fromJson({ missionId: 'm', completed: true, reward: { coins: 0 } })).toEqual(
      new DailyMission({
        missionId: 'm',
        title: '',
        description: '',
        completed: true,
        claimed: false,
        reward: new DailyGiftReward(),
      }),
    );
  });
});
