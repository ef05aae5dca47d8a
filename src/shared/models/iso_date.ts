/**
 * A point in time read from or written as ISO-8601 text, remembering whether the text gave
 * a zone ("Z" or an offset: a UTC time) or none (a local time). Two dates are equal when
 * they are the same instant and both UTC or both local. Precision is milliseconds; finer
 * fraction digits are dropped when reading. Only instants that a JavaScript date can hold are
 * dates.
 */
export class IsoDate {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Whether the date is a UTC time; otherwise it is shown and written as local time. */
    readonly isUtc: boolean,
  ) {}

  /** The current time, as a local time. */
  static now(): IsoDate {
    return new IsoDate(Date.now(), false);
  }

  /** The instant of `date`, as a UTC or a local time. */
  static fromDate(date: Date, isUtc = false): IsoDate {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Invalid date');
    return new IsoDate(ms, isUtc);
  }

  /** The date written by `text`, or null when it is not an ISO-8601 date or date-time. */
  static tryParse(text: string): IsoDate | null {
    const match = isoPattern.exec(text);
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    if (zone === undefined) {
      const local = new Date(2000, 0, 1);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, ms);
      return inDateRange(local.getTime()) ? new IsoDate(local.getTime(), false) : null;
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const offsetHours = Number(zone.slice(1, 3));
      const offsetRest = Number(zone.slice(3).replace(':', '') || '0');
      if (offsetHours > 23 || offsetRest > 59) return null;
      offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetRest);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    const epochMs = utc.getTime() - offsetMinutes * 60_000;
    return inDateRange(epochMs) ? new IsoDate(epochMs, true) : null;
  }

  /** This instant as a `Date`. */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  /**
   * ISO-8601 text: "2024-03-07T10:00:00.000Z" for a UTC time, "2024-03-07T10:00:00.000"
   * (no zone) for a local time, so that reading it back gives an equal date.
   */
  toIsoString(): string {
    const date = this.toDate();
    if (this.isUtc) {
      return (
        `${year(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
        `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}` +
        `.${pad(date.getUTCMilliseconds(), 3)}Z`
      );
    }
    return (
      `${year(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
      `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
      `.${pad(date.getMilliseconds(), 3)}`
    );
  }

  equals(other: IsoDate): boolean {
    return this.epochMs === other.epochMs && this.isUtc === other.isUtc;
  }

  toString(): string {
    return this.toIsoString();
  }
}

// Calendar date (a four-digit year, or a signed six-digit one), optionally followed by a time ("T" or a blank between them) with optional
// seconds, fraction and zone. A zone needs a time; week and ordinal dates are not accepted.
const isoPattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

// A six-digit year can name a time beyond what a Date holds (±8.64e15 ms from the epoch); such
// a date could be read but not written back, so it is no date at all. The Date setters give NaN
// past the range, and a zone offset can still carry an in-range wall time past it.
function inDateRange(epochMs: number): boolean {
  return Math.abs(epochMs) <= 8.64e15;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function year(value: number): string {
  if (value >= 0 && value <= 9999) return pad(value, 4);
  return (value < 0 ? '-' : '+') + pad(Math.abs(value), 6);
}
