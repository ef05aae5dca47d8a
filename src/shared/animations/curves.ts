/** The app's easing curves, in CSS and as functions of a fraction. */

/** CSS form of the ease-out-cubic curve. */
export const easeOutCubicCss = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/** CSS form of the ease-out curve. */
export const easeOutCss = 'cubic-bezier(0, 0, 0.58, 1)';
/** Ease-out that overshoots a little before it settles. */
export const easeOutBackCss = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/** The cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as a function of t in 0..1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically for these curves: find s with x(s) = t by bisection.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (coordinate(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

/** The ease-out curve. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);
