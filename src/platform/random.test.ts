/*
 * Checks that seeded sequences repeat, that drawn numbers stay within their half-open ranges, and
 * that invalid bounds are refused.
 */
import { seededRandom, unseededRandom } from './random';

describe('seededRandom', () => {
  it('repeats its sequence for the same seed and differs for another', () => {
    const take = (seed: number) => {
      const random = seededRandom(seed);
      return Array.from({ length: 8 }, () => random.nextDouble());
    };
    expect(take(42)).toEqual(take(42));
    expect(take(42)).not.toEqual(take(1));
  });

  it('keeps fractions in [0, 1) and integers in [0, max)', () => {
    const random = seededRandom(7);
    for (let i = 0; i < 1000; i++) {
      const d = random.nextDouble();
      expect(d).toBeGreaterThanOrEqual(0);
      expect(d).toBeLessThan(1);
      const n = random.nextInt(6);
      expect(Number.isInteger(n) && n >= 0 && n < 6).toBe(true);
    }
  });

  it('refuses a bound that is not a positive integer', () => {
    // The bound is checked before a number is drawn, so the outcome is certain even with an
    // unseeded source; 2.5 fails for not being whole.
    expect(() => unseededRandom().nextInt(0)).toThrow(RangeError);
    expect(() => unseededRandom().nextInt(2.5)).toThrow(RangeError);
  });
});
