import { IsoDate } from './iso_date';
import { JsonReader, type JsonMap, type RecordReader } from './json_reader';

/*
 * A record is declared once, as a table of its fields in JSON order:
 *
 *   const walletFields = {
 *     id: field.id(),
 *     redeemCoins: field.integer(),
 *     currentLevel: field.integer(1),
 *     familyId: check(field.text()),   // read for its type only
 *   };
 *   export class Wallet extends recordClass(walletFields) { ... }
 *
 * The table gives the record's fields and their types, the defaults of its constructor, the
 * order and the readers of `readFields` and the keys of `writeFields`. Each field kind reads
 * through a method of the `JsonReader` it is given, so a record family with looser rules reads
 * the same table through its own reader subclass. Field names are never integer-like: JavaScript
 * would move those to the front of the table and so change the order.
 */

/** A field the record keeps: how it is read, what it is when missing, how it is written. */
export interface Field<V> {
  readonly kept: true;
  /** The JSON key, when it is not the field's name. */
  readonly key?: string;
  /** The value under `key`, or undefined when the key is missing or holds null. */
  read(r: JsonReader, key: string): V | undefined;
  /** The value of a missing key; a field without one must be given to the constructor. */
  readonly initial?: () => V;
  /** The JSON form of the value. */
  write(value: V): unknown;
}

/** A field with a default: it may be left out of the constructor's init. */
export type DefaultedField<V> = Field<V> & { readonly initial: () => V };

/** A key read for its type only: a wrong value fails the record, but nothing is kept or written. */
export interface Check {
  readonly kept: false;
  readonly key?: string;
  read(r: JsonReader, key: string): unknown;
}

/** A record's fields and checked keys, in the order they are read and written. */
export type FieldTable = { readonly [name: string]: Field<unknown> | Check };

type ValueOf<F> = F extends Field<infer V> ? V : never;

// Mapped over `keyof T`, so that a row's doc comment carries over to the record's field.
/** The kept fields of a table and their types: the data of the record. */
export type FieldsOf<T extends FieldTable> = {
  readonly [K in keyof T as T[K] extends Field<unknown> ? K : never]: ValueOf<T[K]>;
};

// A kept field without a default, which the constructor's init must give.
type Needed<F> = F extends DefaultedField<unknown> ? false : F extends Field<unknown> ? true : false;

/** What a record's constructor takes: every field, those with a default optional. */
export type InitOf<T extends FieldTable> = Partial<FieldsOf<T>> & {
  readonly [K in keyof T as Needed<T[K]> extends true ? K : never]: ValueOf<T[K]>;
};

/** A class whose instances hold the table's kept fields, built from an init. */
export type RecordClass<T extends FieldTable> = new (
  ...init: Partial<InitOf<T>> extends InitOf<T> ? [init?: InitOf<T>] : [init: InitOf<T>]
) => FieldsOf<T>;

/**
 * The base class of a record declared by `table`: its constructor sets each kept field from
 * the init, or to the field's default where the init gives none (undefined or null).
 */
export function recordClass<T extends FieldTable>(table: T): RecordClass<T> {
  return class {
    constructor(init: Partial<Record<string, unknown>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, spec] of Object.entries(table)) {
        if (spec.kept) self[name] = init[name] ?? spec.initial?.();
      }
    }
  } as unknown as RecordClass<T>;
}

/**
 * Reads every row of `table` through `r`, in table order, so the first wrong value fails the
 * record; gives the kept values (undefined where missing, for the constructor's defaults).
 */
export function readFields<T extends FieldTable>(r: JsonReader, table: T): InitOf<T> {
  const values: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(table)) {
    const value = spec.read(r, spec.key ?? name);
    if (spec.kept) values[name] = value;
  }
  return values as InitOf<T>;
}

/** The JSON form of a record: its kept fields in table order, each under its key. */
export function writeFields<T extends FieldTable>(table: T, record: FieldsOf<T>): JsonMap {
  const json: Record<string, unknown> = {};
  const values = record as Record<string, unknown>;
  for (const [name, spec] of Object.entries(table)) {
    if (spec.kept) json[spec.key ?? name] = spec.write(values[name]);
  }
  return json;
}

/** A key read as `kind` for its type only: not kept, not written. */
export function check(kind: { read(r: JsonReader, key: string): unknown }): Check {
  return { kept: false, read: kind.read };
}

// A kept field with a default, written as it is unless `write` says otherwise.
function kind<V>(spec: {
  read: (r: JsonReader, key: string) => V | undefined;
  initial: () => V;
  write?: (value: V) => unknown;
}): DefaultedField<V> {
  return { kept: true, write: (value) => value, ...spec };
}

// An inner record is written by its own `toJson`; records that are never written have none.
function recordJson(value: unknown): unknown {
  const writer = value as { toJson?: () => unknown } | null;
  return typeof writer?.toJson === 'function' ? writer.toJson() : value;
}

function dateJson(value: IsoDate | null): string | null {
  return value?.toIsoString() ?? null;
}

/** The field kinds, one per reader of {@link JsonReader}; "or none" kinds default to null. */
export const field = {
  /** The id: "_id" when present and not null, else "id" (text); written under the field's key. */
  id: () => kind({ read: (r) => r.id(), initial: () => '' }),
  text: (initial = '') => kind({ read: (r, key) => r.text(key), initial: () => initial }),
  textOrNone: () => kind<string | null>({ read: (r, key) => r.text(key), initial: () => null }),
  /** A whole number (any JSON number with an integral value). */
  integer: (initial = 0) => kind({ read: (r, key) => r.integer(key), initial: () => initial }),
  integerOrNone: () => kind<number | null>({ read: (r, key) => r.integer(key), initial: () => null }),
  /** Any JSON number. */
  number: (initial = 0) => kind({ read: (r, key) => r.number(key), initial: () => initial }),
  flag: (initial = false) => kind({ read: (r, key) => r.flag(key), initial: () => initial }),
  flagOrNone: () => kind<boolean | null>({ read: (r, key) => r.flag(key), initial: () => null }),
  /** An ISO-8601 date; a missing one is the time the record is made. */
  date: () => kind({ read: (r, key) => r.date(key), initial: () => IsoDate.now(), write: dateJson }),
  dateOrNone: () =>
    kind<IsoDate | null>({ read: (r, key) => r.date(key), initial: () => null, write: dateJson }),
  /** An ISO-8601 date that must be present: a missing or null one fails the record. */
  requiredDate: (): Field<IsoDate> => ({
    kept: true,
    read: (r, key) => r.date(key) ?? r.fail(key, 'an ISO-8601 date text', null),
    write: dateJson,
  }),
  texts: () =>
    kind<readonly string[]>({
      read: (r, key) => r.texts(key),
      initial: () => [],
      write: (list) => [...list],
    }),
  /** A JSON object, kept as it is. */
  objectOrNone: () => kind<JsonMap | null>({ read: (r, key) => r.object(key), initial: () => null }),
  /** An inner record read by its own reader. */
  record: <V>(read: RecordReader<V>, initial: () => V) =>
    kind({ read: (r, key) => r.record(key, read), initial, write: recordJson }),
  recordOrNone: <V>(read: RecordReader<V>) =>
    kind<V | null>({ read: (r, key) => r.record(key, read), initial: () => null, write: recordJson }),
  /** A list of records; one failing element fails the list. */
  records: <V>(read: RecordReader<V>) =>
    kind<readonly V[]>({
      read: (r, key) => r.records(key, read),
      initial: () => [],
      write: (list) => list.map(recordJson),
    }),
  /**
   * A reference to another record, sent as its id (text) or whole (an object whose "_id" is
   * text or none): keeps the record when it came whole, read by `read`, and none for an id.
   */
  referencedRecord: <V>(read: RecordReader<V>) =>
    kind<V | null>({
      read: (r, key) => (r.reference(key)?.object ? r.record(key, read) : undefined),
      initial: () => null,
      write: recordJson,
    }),
  /** A reference to another record, its id or the record whole; only the id is kept. */
  reference: () => kind<string | null>({ read: (r, key) => r.reference(key)?.id, initial: () => null }),
};
