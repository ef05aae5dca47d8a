import { FormatException } from '#/shared/api/app_exception';
import { IsoDate } from './iso_date';

/** A decoded JSON object. */
export type JsonMap = { readonly [key: string]: unknown };

/** Whether `value` is a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text form of any JSON value: text stays itself, a number becomes its decimal text, a
 * flag "true" or "false", null "null", an object or list its JSON text (a format error when
 * it is nested too deeply to write).
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      // The decoder takes deeper nesting than the writer can write back out.
      throw new FormatException('a value is nested too deeply to be read as text');
    }
  }
  return String(value);
}

/** A short description of a JSON value for error messages. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return `the flag ${value}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** Reads a record of type T from a decoded JSON value. */
export type RecordReader<T> = (json: unknown) => T;

/**
 * The strict field readers shared by the records. Each reader looks its key up once; a
 * missing key and a key holding null give `undefined` (the record applies its default);
 * any other value must already have the field's type, or the reader fails with a
 * {@link FormatException} naming the record and the key. Nothing is converted.
 *
 * JSON gives no way to tell 12.0 from 12 once decoded, so an integer field takes any JSON
 * number with an integral value.
 *
 * The readers are methods so that a reader with looser rules for a record family can
 * extend this class and replace the ones that differ.
 */
export class JsonReader {
  constructor(
    /** The record being read, named in error messages. */
    readonly recordName: string,
    readonly json: JsonMap,
  ) {}

  /** A reader over `json`, which must be a JSON object; a subclass's `of` gives that subclass. */
  static of<R extends JsonReader>(
    this: new (recordName: string, json: JsonMap) => R,
    recordName: string,
    json: unknown,
  ): R {
    if (!isJsonMap(json)) {
      throw new FormatException(
        `${recordName}: expected a JSON object, got ${describeJson(json)}`,
        recordName,
      );
    }
    return new this(recordName, json);
  }

  /** The value under `key`, or `undefined` when the key is missing or holds null. */
  value(key: string): unknown {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  /** Fails the record: the value under `key` is not what the field needs. */
  fail(key: string, expected: string, value: unknown): never {
    throw new FormatException(
      `${this.recordName}: "${key}" must be ${expected}, got ${describeJson(value)}`,
      this.recordName,
      key,
    );
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.fail(key, 'text', value);
  }

  /** A whole number (any JSON number with an integral value). */
  integer(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    return this.fail(key, 'an integer', value);
  }

  /** Any JSON number. */
  number(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'number') return value;
    return this.fail(key, 'a number', value);
  }

  flag(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'boolean') return value;
    return this.fail(key, 'true or false', value);
  }

  /** An ISO-8601 date or date-time text. */
  date(key: string): IsoDate | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') return this.fail(key, 'an ISO-8601 date text', value);
    return IsoDate.tryParse(value) ?? this.fail(key, 'an ISO-8601 date text', value);
  }

  /** A JSON object, kept as it is. */
  object(key: string): JsonMap | undefined {
    const value = this.value(key);
    if (value === undefined || isJsonMap(value)) return value;
    return this.fail(key, 'an object', value);
  }

  /** A JSON object that must be there: a missing one (or null) fails the record. */
  requiredObject(key: string): JsonMap {
    return this.object(key) ?? this.fail(key, 'an object', null);
  }

  /** A JSON list, kept as it is. */
  list(key: string): readonly unknown[] | undefined {
    const value = this.value(key);
    if (value === undefined || Array.isArray(value)) return value as readonly unknown[] | undefined;
    return this.fail(key, 'a list', value);
  }

  /** An inner record read by its own reader; its failure fails this record. */
  record<T>(key: string, read: RecordReader<T>): T | undefined {
    const value = this.object(key);
    return value === undefined ? undefined : this.inner(key, () => read(value));
  }

  /** A list of records, each read by `read`; one failing element fails the whole list. */
  records<T>(key: string, read: RecordReader<T>): T[] | undefined {
    return this.list(key)?.map((element, index) => this.inner(`${key}[${index}]`, () => read(element)));
  }

  /** A list of texts only. */
  texts(key: string): string[] | undefined {
    return this.list(key)?.map((element, index) =>
      typeof element === 'string' ? element : this.fail(`${key}[${index}]`, 'text', element),
    );
  }

  /** The id: "_id" when present and not null, else "id"; the chosen value must be text. */
  id(): string | undefined {
    return this.value('_id') !== undefined ? this.text('_id') : this.text('id');
  }

  /**
   * A reference to another record: either its id as text, or the record itself as an object
   * whose "_id" must be text or nothing. Gives the id and, for an object, the object.
   */
  reference(
    key: string,
  ): { readonly id: string | undefined; readonly object: JsonMap | undefined } | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value === 'string') return { id: value, object: undefined };
    if (!isJsonMap(value)) return this.fail(key, 'text or an object', value);
    const id = Object.hasOwn(value, '_id') ? value['_id'] : undefined;
    if (id !== undefined && id !== null && typeof id !== 'string') this.fail(`${key}._id`, 'text', id);
    return { id: id ?? undefined, object: value };
  }

  /** Runs the reader of an inner value, naming this record and `key` in its failure. */
  protected inner<T>(key: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      throw new FormatException(`${this.recordName}: "${key}": ${error.message}`, this.recordName, key);
    }
  }
}
