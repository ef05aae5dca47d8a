/**
 * Colour helpers. The app writes colours as 0xAARRGGBB numbers (alpha first) and hands
 * CSS strings to the styling layer.
 */

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function toCss({ r, g, b, a }: Rgba): string {
  if (a >= 1) {
    return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

function fromArgb(value: number): Rgba {
  const v = value >>> 0;
  return { a: ((v >>> 24) & 0xff) / 255, r: (v >>> 16) & 0xff, g: (v >>> 8) & 0xff, b: v & 0xff };
}

function parseCss(color: string): Rgba {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let digits = hex[1]!;
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (fn) return { r: +fn[1]!, g: +fn[2]!, b: +fn[3]!, a: fn[4] === undefined ? 1 : +fn[4] };
  throw new Error(`Not a colour the app understands: "${color}".`);
}

/** The CSS form of a 0xAARRGGBB colour: "#RRGGBB" when opaque, else "rgba(...)". */
export function argb(value: number): string {
  return toCss(fromArgb(value));
}

/**
 * The colour with its alpha replaced by `fraction` (0..1), as CSS; "a colour at 15 %"
 * is `colorAt(colour, 0.15)`. Takes a 0xAARRGGBB number or a "#RRGGBB" / "rgb(a)" text.
 */
export function colorAt(color: number | string, fraction: number): string {
  const rgba = typeof color === 'number' ? fromArgb(color) : parseCss(color);
  return toCss({ ...rgba, a: Math.min(1, Math.max(0, fraction)) });
}

/** Pure white and black, the two colours every part of the app names. */
export const white = '#FFFFFF';
export const black = '#000000';
