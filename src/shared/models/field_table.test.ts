/*
 * Pins down the field tables that records are built from: one table drives the reading, the
 * defaults, the writing and the static type of a record. Data goes from a JsonReader through
 * readFields, which validates, into the record's constructor, which fills in defaults, and back
 * out through writeFields. Small records declared here exercise each field kind, then keys, order
 * and checked fields, and lastly a reader with looser text rules. The clock is frozen throughout
 * because the date kind defaults to the current time.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { FormatException } from '#/shared/api/app_exception';
import { check, field, readFields, recordClass, writeFields, type FieldsOf } from './field_table';
import { IsoDate } from './iso_date';
import { JsonReader, type JsonMap } from './json_reader';

/**
 * Months count from zero, so this is 3 February 2025, 04:05:06 in local time.
 */
const now = new Date(2025, 1, 3, 4, 5, 6);

// Without a fixed clock, the default of a missing date would be the moment of the test run and
// could not equal the expected value.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The same table is passed for reading and writing, so the two directions cannot drift apart.
 */
const pointFields = { x: field.integer(), y: field.integer() };

class Point extends recordClass(pointFields) {
  static fromJson(json: unknown): Point {
    return new Point(readFields(JsonReader.of('Point', json), pointFields));
  }

  toJson(): JsonMap {
    return writeFields(pointFields, this);
  }
}

// One field of every kind.
const sampleFields = {
  id: field.id(),
  text: field.text('dflt'),
  textOrNone: field.textOrNone(),
  integer: field.integer(7),
  integerOrNone: field.integerOrNone(),
  number: field.number(0.5),
  flag: field.flag(true),
  flagOrNone: field.flagOrNone(),
  date: field.date(),
  dateOrNone: field.dateOrNone(),
  texts: field.texts(),
  objectOrNone: field.objectOrNone(),
  record: field.record(Point.fromJson, () => new Point({ x: 1 })),
  recordOrNone: field.recordOrNone(Point.fromJson),
  records: field.records(Point.fromJson),
  referencedRecord: field.referencedRecord(Point.fromJson),
  reference: field.reference(),
};

class Sample extends recordClass(sampleFields) {
  static fromJson(json: unknown): Sample {
    return new Sample(readFields(JsonReader.of('Sample', json), sampleFields));
  }

  toJson(): JsonMap {
    return writeFields(sampleFields, this);
  }
}

/**
 * Built from the constant and not from the clock, because the rows below are evaluated while tests
 * are collected, before beforeEach has frozen the time.
 */
const nowDate = () => IsoDate.fromDate(now);
/**
 * The Z marks the time as UTC and survives the round trip, as the written form ends in Z too. The
 * date without a zone in the table below is written without one.
 */
const utcDate = IsoDate.tryParse('2024-03-07T10:00:00Z');

describe('field kinds', () => {
  // [field, JSON value, kept value, written value]; a missing or null key gives the default,
  // and the default is written.
  it.each<[keyof typeof sampleFields, unknown, unknown, unknown]>([
    ['id', undefined, '', ''],
    ['text', 'x', 'x', 'x'],
    ['text', null, 'dflt', 'dflt'],
    ['textOrNone', 'x', 'x', 'x'],
    ['textOrNone', undefined, null, null],
    ['integer', 12, 12, 12],
    ['integer', null, 7, 7],
    ['integerOrNone', -3, -3, -3],
    ['integerOrNone', undefined, null, null],
    ['number', 2.25, 2.25, 2.25],
    ['number', undefined, 0.5, 0.5],
    ['flag', false, false, false],
    ['flag', undefined, true, true],
    ['flagOrNone', false, false, false],
    ['flagOrNone', null, null, null],
    ['date', '2024-03-07T10:00:00Z', utcDate, '2024-03-07T10:00:00.000Z'],
    ['date', undefined, nowDate(), nowDate().toIsoString()],
    ['dateOrNone', '2024-03-07', IsoDate.tryParse('2024-03-07'), '2024-03-07T00:00:00.000'],
    ['dateOrNone', null, null, null],
    ['texts', ['a', 'b'], ['a', 'b'], ['a', 'b']],
    ['texts', undefined, [], []],
    ['objectOrNone', { a: [1] }, { a: [1] }, { a: [1] }],
    ['objectOrNone', undefined, null, null],
    ['record', { y: 2 }, new Point({ x: 0, y: 2 }), { x: 0, y: 2 }],
    ['record', null, new Point({ x: 1, y: 0 }), { x: 1, y: 0 }],
    ['recordOrNone', {}, new Point(), { x: 0, y: 0 }],
    ['recordOrNone', undefined, null, null],
    [
      'records',
      [{ x: 1 }, {}],
      [new Point({ x: 1 }), new Point()],
      [
        { x: 1, y: 0 },
        { x: 0, y: 0 },
      ],
    ],
    ['records', undefined, [], []],
    ['referencedRecord', 'p1', null, null],
    ['referencedRecord', { _id: 'p1', x: 3 }, new Point({ x: 3 }), { x: 3, y: 0 }],
    ['reference', 'p1', 'p1', 'p1'],
    ['reference', { _id: 'p2' }, 'p2', 'p2'],
    ['reference', {}, null, null],
  ])('%s of %j is kept as %j and written as %j', (name, value, kept, written) => {
    // In a row, undefined stands for a missing key, while null is really sent. For record, null
    // gives the field's own default with x 1, but { y: 2 } gives x 0, since a record that is
    // present fills its gaps from its own table.
    const sample = Sample.fromJson(value === undefined ? {} : { [name]: value });
    expect(sample[name]).toStrictEqual(kept);
    expect(sample.toJson()[name]).toStrictEqual(written);
  });

  // Messages give the path to the bad value, with an index for lists and the record's name for
  // nested ones. The date 2024-02-30 must be refused, not rolled over into March.
  it.each<[keyof typeof sampleFields, unknown, RegExp]>([
    ['id', 5, /"id" must be text, got the number 5/],
    ['text', 3, /"text" must be text/],
    ['textOrNone', true, /"textOrNone" must be text/],
    ['integer', 1.5, /"integer" must be an integer/],
    ['integerOrNone', '1', /"integerOrNone" must be an integer/],
    ['number', '1', /"number" must be a number/],
    ['flag', 0, /"flag" must be true or false/],
    ['flagOrNone', 'no', /"flagOrNone" must be true or false/],
    ['date', '2024-02-30', /"date" must be an ISO-8601 date text/],
    ['dateOrNone', 0, /"dateOrNone" must be an ISO-8601 date text/],
    ['texts', ['a', 1], /"texts\[1\]" must be text/],
    ['objectOrNone', [], /"objectOrNone" must be an object/],
    ['record', { x: 'a' }, /Sample: "record": Point: "x" must be an integer/],
    ['recordOrNone', 'p', /"recordOrNone" must be an object/],
    ['records', [{}, null], /Sample: "records\[1\]": Point: expected a JSON object, got null/],
    ['referencedRecord', 5, /"referencedRecord" must be text or an object/],
    ['referencedRecord', { _id: 5 }, /"referencedRecord._id" must be text/],
    ['referencedRecord', { x: 'a' }, /"referencedRecord": Point: "x" must be an integer/],
    ['reference', [], /"reference" must be text or an object/],
  ])('%s of %j fails with %s', (name, value, message) => {
    // Kept as a function because each expect below calls it afresh, once for the error's class and
    // once for its message.
    const read = () => Sample.fromJson({ [name]: value });
    expect(read).toThrow(FormatException);
    expect(read).toThrow(message);
  });

  // This kind has no default, so it fails where the plain date kind would fall back to the current
  // time.
  it('fails on a missing or null required date, naming the key', () => {
    const entryFields = { day: field.requiredDate(), note: field.text() };
    const read = (json: object) => readFields(JsonReader.of('Entry', json), entryFields);
    expect(read({ day: '2024-03-07T10:00:00Z' }).day).toStrictEqual(utcDate);
    expect(() => read({})).toThrow('Entry: "day" must be an ISO-8601 date text, got null');
    expect(() => read({ day: null })).toThrow('Entry: "day" must be an ISO-8601 date text, got null');
  });
});

describe('a record declared by its table', () => {
  // Mixes kept and checked fields with two that are read under another key: id under _id and price
  // under cost. The order matters too, as it decides which error is reported first and how the
  // output is laid out.
  const itemFields = {
    id: { ...field.id(), key: '_id' },
    ownerId: check(field.text()),
    title: field.text('Untitled'),
    tags: field.texts(),
    seenAt: check(field.date()),
    price: { ...field.integer(), key: 'cost' },
  };

  class Item extends recordClass(itemFields) {
    static fromJson(json: unknown): Item {
      return new Item(readFields(JsonReader.of('Item', json), itemFields));
    }

    toJson(): JsonMap {
      return writeFields(itemFields, this);
    }

    /** A derived getter, hand-written on the class. */
    get label(): string {
      return `${this.title} (${this.price})`;
    }
  }

  // A check for the type checker alone; expectTypeOf does nothing at run time.
  it('has the table’s kept fields as its type, checked keys left out', () => {
    expectTypeOf<FieldsOf<typeof itemFields>>().toEqualTypeOf<{
      readonly id: string;
      readonly title: string;
      readonly tags: readonly string[];
      readonly price: number;
    }>();
  });

  it('builds from a partial init, taking the default for a missing or null value', () => {
    const item = new Item({ title: 'Kite' });
    // Spreading copies own properties, so the label getter, which lives on the prototype, stays
    // out of the strict comparison.
    expect({ ...item }).toStrictEqual({ id: '', title: 'Kite', tags: [], price: 0 });
    expect(item.label).toBe('Kite (0)');
    // Each record must get its own default list. With a shared one, a change to one item's tags
    // would show up in the others.
    expect(new Item().tags).not.toBe(new Item().tags);
  });

  it('reads the keys of the table and keeps only the fields', () => {
    // The id is found under plain id although the table names _id. The price of 99 is ignored,
    // because that field is read from cost, which gives 30.
    const json = { id: 'i1', ownerId: 'o1', seenAt: '2024-03-07', cost: 30, price: 99 };
    // Missing keys are still undefined at this stage. The defaults appear once the constructor has
    // run, as the next expectation shows.
    expect(readFields(JsonReader.of('Item', json), itemFields)).toStrictEqual({
      id: 'i1',
      title: undefined,
      tags: undefined,
      price: 30,
    });
    expect({ ...Item.fromJson(json) }).toStrictEqual({ id: 'i1', title: 'Untitled', tags: [], price: 30 });
  });

  it('writes the kept fields in table order, each under its key, whatever the order read', () => {
    const json = Item.fromJson({ cost: 3, tags: ['t'], title: 'Ball', _id: 'i2' }).toJson();
    // Compared as text because an object comparison would not notice a different key order.
    expect(JSON.stringify(json)).toBe('{"_id":"i2","title":"Ball","tags":["t"],"cost":3}');
  });

  // Checked and kept fields share one pass in table order, so a wrong ownerId is reported before a
  // wrong title. In the third row, price 'y' raises nothing, since no field reads that key.
  it.each<[string, object, string]>([
    ['a checked key', { ownerId: 1, title: 2 }, '"ownerId"'],
    ['the first of two wrong fields', { title: 2, cost: 'x' }, '"title"'],
    ['a field under its own key', { seenAt: '2024-03-07', cost: 'x', price: 'y' }, '"cost"'],
    ['a checked key after a good field', { title: 'Ball', seenAt: 'soon', cost: 'x' }, '"seenAt"'],
  ])('fails on %s, at the first wrong value in table order', (_name, json, key) => {
    expect(() => Item.fromJson(json)).toThrow(`Item: ${key} must be`);
  });

  it('needs a field without a default in its init', () => {
    // The table is given inline, and the record is built directly from an init without any JSON.
    class Entry extends recordClass({ day: field.requiredDate(), done: field.flag() }) {}
    const day = IsoDate.fromDate(now);
    expect({ ...new Entry({ day }) }).toStrictEqual({ day, done: false });
    expectTypeOf(Entry).toBeConstructibleWith({ day });
    // @ts-expect-error: the day has no default
    expectTypeOf(Entry).toBeConstructibleWith({ done: true });
  });
});

describe('a family with its own reader', () => {
  // A looser family reads any value as its text form; its other readers stay strict.
  class TextFormReader extends JsonReader {
    /**
     * Replacing this one method changes how text fields are read, without touching the field
     * table.
     */
    override text(key: string): string | undefined {
      const value = this.value(key);
      // A missing value has to stay undefined for the default to apply; String would turn it into
      // the word "undefined".
      return value === undefined ? undefined : String(value);
    }
  }

  const badgeFields = { title: field.text(), level: field.integer(1), note: check(field.textOrNone()) };
  // Has no fromJson of its own, so each case below can pick the reader for the same table.
  class Badge extends recordClass(badgeFields) {}

  // With the looser reader, title 7 becomes '7' and the checked note accepts false, yet level 'x'
  // still fails because integers do not go through the text method.
  it.each<[string, typeof JsonReader, object, unknown]>([
    ['the strict reader refuses', JsonReader, { title: 7 }, 'fail'],
    [
      'its reader replaces the text kind',
      TextFormReader,
      { title: 7, note: false },
      { title: '7', level: 1 },
    ],
    ['its reader keeps the integer kind strict', TextFormReader, { level: 'x' }, 'fail'],
  ])('%s', (_name, Reader, json, expected) => {
    const read = () => new Badge(readFields(Reader.of('Badge', json), badgeFields));
    // The word 'fail' marks the rows that must throw; any other expected value is compared with
    // the record's own fields.
    if (expected === 'fail') expect(read).toThrow(FormatException);
    else expect({ ...read() }).toStrictEqual(expected);
  });
});
