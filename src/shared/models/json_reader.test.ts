/*
 * Pins down the strict reading of decoded JSON at two levels. The first suite drives the single
 * field readers of JsonReader with hand-picked values and checks their results, failures and
 * message texts. The second runs the record readers of one shared table against generated and very
 * deeply nested values, and accepts only a record or a FormatException. That input is built from
 * the keys a reader asks for, which a recording proxy collects beforehand, so it follows the
 * fields as they change.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatException } from '#/shared/api/app_exception';
import { AchievementDefinition, ChildAchievement } from './child_achievement';
import { IsoDate } from './iso_date';
import { JsonReader } from './json_reader';
import { FamilyInfo, PairingResult } from './pairing_result';
import { PetV2 } from './pet_v2';
import { Reward } from './reward';
import { StoreItem, StoreRedemption } from './store_item';
import { StreakHistoryEntry, StreakV2 } from './streak_v2';
import { Task } from './task';
import { TaskV2 } from './task_v2';
import { ChildPermissions, EquippedItems, ObtainedReward, SkillXP, User, UserSettings } from './user';
import { Wallet } from './wallet';

type Read = (r: JsonReader) => unknown;

/**
 * Each entry reads the fixed key "k", so a table row needs only the entry's name and the value
 * stored there.
 */
const reads: Record<string, Read> = {
  text: (r) => r.text('k'),
  integer: (r) => r.integer('k'),
  number: (r) => r.number('k'),
  flag: (r) => r.flag('k'),
  date: (r) => r.date('k'),
  object: (r) => r.object('k'),
  list: (r) => r.list('k'),
  texts: (r) => r.texts('k'),
  records: (r) => r.records('k', SkillXP.fromJson),
};

describe('JsonReader', () => {
  // An expected 'fail' is a marker for a FormatException, so no row can expect that text as a
  // result. A null gives undefined, as a missing key does. 12.5 fails as an integer but passes as
  // a number, and neither 0 nor 'true' is a flag, because nothing is converted.
  it.each<[keyof typeof reads, unknown, unknown]>([
    ['text', 'x', 'x'],
    ['text', null, undefined],
    ['text', 3, 'fail'],
    ['integer', 12, 12],
    ['integer', -0, -0],
    ['integer', 12.5, 'fail'],
    ['integer', '12', 'fail'],
    ['number', 12.5, 12.5],
    ['number', '1', 'fail'],
    ['flag', false, false],
    ['flag', 0, 'fail'],
    ['flag', 'true', 'fail'],
    ['date', 'x', 'fail'],
    ['date', 1_700_000_000_000, 'fail'],
    ['object', { a: 1 }, { a: 1 }],
    ['object', [], 'fail'],
    ['list', [1, 'a'], [1, 'a']],
    ['list', {}, 'fail'],
    ['texts', ['a', 'b'], ['a', 'b']],
    ['texts', ['a', 1], 'fail'],
    ['records', [{ strength: 2 }], [new SkillXP({ strength: 2 })]],
    ['records', [{}, { strength: 'x' }], 'fail'],
    ['records', [null], 'fail'],
  ])('%s of %j', (kind, value, expected) => {
    // Kept as a function because toThrow has to make the call itself; the failing branch calls it
    // twice, each time on a new reader.
    const read = () => reads[kind]?.(JsonReader.of('Sample', { k: value }));
    if (expected === 'fail') {
      expect(read).toThrow(FormatException);
      // The pattern leaves the quote after the key open because a bad list element is named with
      // its index: ['a', 1] read as texts fails with Sample: "k[1]" must be text, got the number
      // 1.
      expect(read).toThrow(/Sample.*"k/);
    } else {
      expect(read()).toEqual(expected);
    }
  });

  it('gives undefined for every reader when the key is missing', () => {
    for (const read of Object.values(reads)) expect(read(JsonReader.of('Sample', {}))).toBeUndefined();
  });

  it.each<[object, string]>([
    [{}, 'Sample: "k" must be an object, got null'],
    [{ k: null }, 'Sample: "k" must be an object, got null'],
    [{ k: [] }, 'Sample: "k" must be an object, got'],
  ])('fails a required object in %j', (json, message) => {
    // A string given to toThrow only has to be part of the message, so the last row can stop
    // before the description of the list. A missing key and null both read as undefined and are
    // then reported as null; the list fails earlier, in object().
    expect(() => JsonReader.of('Sample', json).requiredObject('k')).toThrow(message);
  });

  it('gives a required object that is there as it is', () => {
    expect(JsonReader.of('Sample', { k: { a: 1 } }).requiredObject('k')).toEqual({ a: 1 });
  });

  it('reads a date and keeps whether it was UTC', () => {
    const r = JsonReader.of('Sample', { utc: '2024-03-07T10:00:00Z', local: '2024-03-07T10:00:00' });
    expect(r.date('utc')).toEqual(IsoDate.tryParse('2024-03-07T10:00:00Z'));
    expect(r.date('utc')?.isUtc).toBe(true);
    expect(r.date('local')?.isUtc).toBe(false);
  });

  it.each<[object, string | undefined | 'fail']>([
    [{ _id: 'a', id: 'b' }, 'a'],
    [{ _id: null, id: 'b' }, 'b'],
    [{}, undefined],
    [{ _id: 'a', id: 5 }, 'a'],
    [{ _id: 5, id: 'b' }, 'fail'],
    [{ id: 7 }, 'fail'],
  ])('id of %j', (json, expected) => {
    // "id" is consulted only when "_id" is missing or null. So { _id: 'a', id: 5 } gives 'a'
    // without looking at the 5, while { _id: 5, id: 'b' } fails instead of falling back to 'b'.
    const read = () => JsonReader.of('Sample', json).id();
    if (expected === 'fail') expect(read).toThrow(FormatException);
    else expect(read()).toBe(expected);
  });

  it('does not read inherited members as keys', () => {
    expect(JsonReader.of('Sample', {}).value('toString')).toBeUndefined();
    // JSON.parse makes "__proto__" an own key, which an object literal written this way would not.
    // The own-key lookup has to find it and still miss the inherited toString.
    expect(JsonReader.of('Sample', JSON.parse('{"__proto__":"x"}')).text('__proto__')).toBe('x');
  });

  it.each([null, 1, 'x', [], true])('refuses %j as a record', (json) => {
    expect(() => JsonReader.of('Sample', json)).toThrow(FormatException);
  });

  it('lets a family with looser rules replace single readers', () => {
    class TextFormReader extends JsonReader {
      override text(key: string): string | undefined {
        const value = this.value(key);
        return value === undefined ? undefined : String(value);
      }
    }
    // The static of() builds its reader with new this, so calling it on the subclass gives the
    // subclass. The replaced text() turns 7 into '7', while integer(), left as it was, still
    // refuses 'x'.
    const r = TextFormReader.of('Loose', { title: 7, level: 'x' });
    expect(r).toBeInstanceOf(TextFormReader);
    expect(r.text('title')).toBe('7');
    expect(() => r.integer('level')).toThrow(FormatException);
  });

  it('names the outer and inner record and key of a nested failure', () => {
    // The outer record and key are put in front of the inner reader's complete message, so the
    // path reads from the outside in.
    expect(() => User.fromJson({ settings: { language: 3 } })).toThrow(
      'User: "settings": UserSettings: "language" must be text, got the number 3',
    );
  });
});

/**
 * The functions are called without their class, so a fromJson listed here must not rely on "this".
 * An entry takes part in both tests of the last suite, and its keys also feed the generated input
 * of the others.
 */
const readers: Record<string, (json: unknown) => unknown> = {
  User: User.fromJson,
  UserSettings: UserSettings.fromJson,
  ChildPermissions: ChildPermissions.fromJson,
  SkillXP: SkillXP.fromJson,
  ObtainedReward: ObtainedReward.fromJson,
  EquippedItems: EquippedItems.fromJson,
  Task: Task.fromJson,
  TaskV2: TaskV2.fromJson,
  Reward: Reward.fromJson,
  Wallet: Wallet.fromJson,
  StoreItem: StoreItem.fromJson,
  StoreRedemption: StoreRedemption.fromJson,
  StreakV2: StreakV2.fromJson,
  StreakHistoryEntry: StreakHistoryEntry.fromJson,
  PetV2: PetV2.fromJson,
  ChildAchievement: ChildAchievement.fromJson,
  AchievementDefinition: AchievementDefinition.fromJson,
  PairingResult: PairingResult.fromJson,
  FamilyInfo: FamilyInfo.fromJson,
};

// The keys a reader looks up, found by letting it read an empty object that records them.
function keysRead(read: (json: unknown) => unknown): string[] {
  const seen = new Set<string>();
  // JsonReader.value() asks Object.hasOwn first, which reaches the trap below, so a lookup is
  // recorded although the target is empty. The key then counts as missing, so inner records are
  // not entered and only top-level keys are found.
  const probe = new Proxy(
    {},
    {
      getOwnPropertyDescriptor(target, key) {
        if (typeof key === 'string') seen.add(key);
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
    },
  );
  try {
    read(probe);
  } catch {
    // A reader that needs a key (a history entry's date) still reports the keys it asked for.
  }
  return [...seen];
}

/**
 * The set drops repeats, so a key that several records share is not drawn more often than the
 * rest.
 */
const allKeys = [...new Set([...Object.values(readers).flatMap(keysRead), 'completed', 'count'])];

// JSON values biased towards what the records expect: texts, dates, integers, flags, lists
// and objects holding the records' own keys, so that generated input gets past the first field.
function jsonFor(ownKeys: readonly string[]) {
  // About three in five keys belong to the record under test, one comes from all records and one
  // is random. The keys of all records let objects further down match an inner record's fields.
  // ownKeys must not be empty, since constantFrom needs at least one value.
  const key = fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...ownKeys) },
    { weight: 1, arbitrary: fc.constantFrom(...allKeys) },
    { weight: 1, arbitrary: fc.string({ maxLength: 4 }) },
  );
  // Objects and nodes refer to each other through tie, which gives mixed nesting; the small depth
  // size keeps it shallow, and withCrossShrink lets a failing tree shrink to a plain leaf. NaN and
  // the infinities are left out because JSON cannot hold them. '2024-02-30' has the shape of a
  // date but names no real day.
  const tree = fc.letrec((tie) => ({
    leaf: fc.oneof(
      fc.constantFrom(null, true, false, '', '7', 'x', '2024-03-07', '2024-03-07T10:00:00Z', '2024-02-30'),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.string(),
    ),
    object: fc.dictionary(key, tie('node'), { maxKeys: 4 }),
    node: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      tie('leaf'),
      tie('object'),
      fc.array(tie('node'), { maxLength: 3 }),
    ),
  }));
  // Four in five values are objects, which get past the check in JsonReader.of(); the rest are
  // arbitrary JSON, top-level lists and plain values included.
  return fc.oneof({ weight: 4, arbitrary: tree.object }, { weight: 1, arbitrary: fc.jsonValue() });
}

describe('every record reader', () => {
  it.each(Object.entries(readers))(
    '%s answers any JSON value with a record or a FormatException',
    (_name, read) => {
      fc.assert(
        fc.property(jsonFor(keysRead(read)), (json) => {
          try {
            read(json);
          } catch (error) {
            // Any other error, such as a TypeError, fails the property, and fast-check then
            // shrinks the value that caused it.
            if (!(error instanceof FormatException)) throw error;
          }
        }),
        { numRuns: 2000 },
      );
    },
  );

  // JSON.parse takes far deeper nesting than JSON.stringify can write back out.
  const deep = JSON.parse(`${'['.repeat(100_000)}${']'.repeat(100_000)}`) as unknown;

  it.each(Object.entries(readers))(
    '%s answers a value nested too deeply to write under any of its keys with a record or a FormatException',
    (_name, read) => {
      // The deep list sits under one key at a time, so a failure at one key cannot keep the next
      // from being tried.
      for (const key of keysRead(read)) {
        try {
          read({ [key]: deep });
        } catch (error) {
          // Returning a record is also a pass, so nothing is asserted outside the catch. The
          // second argument puts the key into the failure report.
          expect(error, key).toBeInstanceOf(FormatException);
        }
      }
    },
  );
});
