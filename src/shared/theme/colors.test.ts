/*
 * Pins the CSS text of both colour helpers, including the switch from hex to `rgba(...)` below
 * full opacity.
 */
import { argb, colorAt } from './colors';

describe('argb', () => {
  // Alpha is divided by 255 and rounded to three places: 0xcc is 204 / 255 = 0.8, and 0x1f is 31 /
  // 255 = 0.122.
  it.each([
    [0xff4f46e5, '#4F46E5'],
    [0xccffffff, 'rgba(255, 255, 255, 0.8)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes 0x%s as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('colorAt', () => {
  it.each([
    [0xff0f172a, 0.4, 'rgba(15, 23, 42, 0.4)'],
    ['#4FC3F7', 0.15, 'rgba(79, 195, 247, 0.15)'],
    ['rgba(10, 20, 30, 0.5)', 1, '#0A141E'],
    ['#fff', 0.25, 'rgba(255, 255, 255, 0.25)'],
  ])('replaces the alpha of %s by %s', (color, fraction, css) => {
    expect(colorAt(color, fraction)).toBe(css);
  });

  it('refuses a text that is not a colour', () => {
    expect(() => colorAt('teal', 0.5)).toThrow(/teal/);
  });
});
