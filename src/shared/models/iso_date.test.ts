/*
 * Checks how IsoDate reads ISO-8601 text, which texts it refuses, and that the text it writes
 * reads back as an equal date. Expected instants come from the local Date constructor for texts
 * without a zone and from UTC for zoned ones, so the tables do not depend on the machine's time
 * zone. Fixed cases pin exact values and limits; a property test repeats the round trip over
 * generated dates.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { IsoDate } from './iso_date';

describe('IsoDate.tryParse', () => {
  // An offset is subtracted from the wall time: 10:00+05:30 is 10:00 less 330 minutes, so 04:30
  // UTC. Fractions are padded or cut to three digits: ".5" is 500 ms, ".123456" is 123 ms. Year
  // 0099 goes through Date.parse because Date.UTC takes 99 as 1999.
  it.each<[string, number, boolean]>([
    ['2024-03-07', new Date(2024, 2, 7).getTime(), false],
    ['2024-03-07T10:00:00', new Date(2024, 2, 7, 10).getTime(), false],
    ['2024-03-07 10:05', new Date(2024, 2, 7, 10, 5).getTime(), false],
    ['2024-02-29T23:59:59.5', new Date(2024, 1, 29, 23, 59, 59, 500).getTime(), false],
    ['2024-03-07T10:00:00Z', Date.UTC(2024, 2, 7, 10), true],
    ['2024-03-07T10:00:00.123456z', Date.UTC(2024, 2, 7, 10, 0, 0, 123), true],
    ['2024-03-07T10:00:00+05:30', Date.UTC(2024, 2, 7, 4, 30), true],
    ['2024-03-07T10:00:00-0100', Date.UTC(2024, 2, 7, 11), true],
    ['2024-03-07T10:00+02', Date.UTC(2024, 2, 7, 8), true],
    ['0099-01-01T00:00:00Z', Date.parse('0099-01-01T00:00:00.000Z'), true],
    // The first and last instants a JavaScript date can hold.
    ['-271821-04-20T00:00:00Z', -8.64e15, true],
    ['+275760-09-13T00:00:00Z', 8.64e15, true],
    ['+275760-09-12T23:00:00-01:00', 8.64e15, true],
  ])('reads %s', (text, epochMs, isUtc) => {
    const date = IsoDate.tryParse(text);
    expect(date?.epochMs).toBe(epochMs);
    expect(date?.isUtc).toBe(isUtc);
  });

  // 2023-02-29 has the right shape, but a Date setter would roll it over to 1 March, so the day is
  // checked against its month first. The wall time of +275760-09-13T00:00:00-01:00 is in range
  // until its offset adds an hour, so the range check must follow the offset.
  it.each([
    'March 7, 2024',
    '12345',
    '',
    ' 2024-03-07',
    '2024-3-7',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-07T24:00:00',
    '2024-03-07T10:60',
    '2024-03-07T10',
    '2024-03-07Z',
    '2024-03-07T10:00:00+25:00',
    '2024-03-07T10:00:00 Z',
    '2024-03-07T10:00:00.Z',
    // Beyond the range of a JavaScript date (±8.64e15 ms from the epoch).
    '+275761-01-01',
    '+999999-12-31T23:59:59',
    '+275760-09-13T00:00:00.001Z',
    '+275760-09-13T00:00:00-01:00',
    '-271821-04-19T23:59:59.999Z',
  ])('refuses %j', (text) => {
    expect(IsoDate.tryParse(text)).toBeNull();
  });
});

describe('IsoDate.toIsoString', () => {
  it('writes a UTC time with "Z" and a local time without a zone, and both read back equal', () => {
    // The offset itself is not kept: 10:00+01:00 becomes the instant 09:00 with the UTC flag set.
    const utc = IsoDate.tryParse('2024-03-07T10:00:00+01:00');
    const local = IsoDate.tryParse('2024-03-07T10:00:00.25');
    expect(utc?.toIsoString()).toBe('2024-03-07T09:00:00.000Z');
    expect(local?.toIsoString()).toBe('2024-03-07T10:00:00.250');
    for (const date of [utc, local]) {
      expect(IsoDate.tryParse(date?.toIsoString() ?? '')?.equals(date as IsoDate)).toBe(true);
    }
  });

  it('writes years outside 0000-9999 with a sign and six digits, which read back', () => {
    const far = IsoDate.fromDate(new Date(Date.UTC(12_345, 0, 2)), true);
    expect(far.toIsoString()).toBe('+012345-01-02T00:00:00.000Z');
    expect(IsoDate.tryParse(far.toIsoString())?.equals(far)).toBe(true);
  });

  it('writes every date it reads as text that reads back equal, six-digit years included', () => {
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    const year = fc.oneof(
      fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
      fc
        .integer({ min: -999_999, max: 999_999 })
        .map((n) => (n < 0 ? '-' : '+') + String(Math.abs(n)).padStart(6, '0')),
    );
    const zone = fc.constantFrom('', 'Z', '+05:30', '-12:00');
    fc.assert(
      fc.property(year, two(12), two(28), two(23), two(59), zone, (y, mo, d, h, mi, z) => {
        const date = IsoDate.tryParse(`${y}-${mo}-${d}T${h}:${mi}:00${z}`);
        // Month 00, day 00 and years past the Date range are generated too; they read as null and
        // leave nothing to write.
        if (date === null) return;
        const text = date.toIsoString();
        // Dates are compared, not texts, because a year read as "+002024" is written back as
        // "2024".
        expect(IsoDate.tryParse(text)?.equals(date), text).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('tells a UTC time from the same instant as local time', () => {
    const instant = new Date(Date.UTC(2024, 0, 1));
    expect(IsoDate.fromDate(instant, true).equals(IsoDate.fromDate(instant, false))).toBe(false);
  });
});
