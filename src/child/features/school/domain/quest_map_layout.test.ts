/*
 * Checks the map's geometry against numbers worked out from literals, so a changed constant in the
 * layout code shows up as a failed test. Layout functions that draw at random are compared with a
 * second generator given the same seed, which matches only while both take their draws in the same
 * order and number.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '#/platform/random';
import {
  bobSeconds,
  curveControl,
  hasOrbitRing,
  markerPoint,
  markerPoints,
  pathData,
  starField,
  touchesCanvas,
} from './quest_map_layout';

describe('marker points', () => {
  // The spiral: centre (500, 600), radius 150 + 120 i, angle 0.8 i + 0.4 u.
  it.each([
    [0, 0, 650, 600],
    [0, 0.5, 500 + 150 * Math.cos(0.2), 600 + 150 * Math.sin(0.2)],
    [1, 0, 500 + 270 * Math.cos(0.8), 600 + 270 * Math.sin(0.8)],
    [3, 0.25, 500 + 510 * Math.cos(2.5), 600 + 510 * Math.sin(2.5)],
  ])('marker %i with draw %f lies at (%f, %f)', (index, u, x, y) => {
    const point = markerPoint(index, u);
    expect(point.x).toBeCloseTo(x, 9);
    expect(point.y).toBeCloseTo(y, 9);
  });

  it('draws one value per marker, in turn, from a generator seeded with 42', () => {
    // The seed is written out here, so another default seed in the layout would fail this test.
    const draws = seededRandom(42);
    const expected = [0, 1, 2, 3, 4].map((i) => markerPoint(i, draws.nextDouble()));
    expect(markerPoints(5)).toEqual(expected);
  });

  // Both calls rely on the default generator, which is created anew for each call; one shared
  // between calls would go on drawing and move the markers. The count never enters a point, so
  // added tasks leave earlier markers in place.
  it('gives the same layout on every call, and a longer list keeps the first points', () => {
    expect(markerPoints(12)).toEqual(markerPoints(12));
    expect(markerPoints(20).slice(0, 12)).toEqual(markerPoints(12));
  });

  it('puts a single marker at radius 150 from the centre', () => {
    const [only] = markerPoints(1);
    expect(Math.hypot(only!.x - 500, only!.y - 600)).toBeCloseTo(150, 9);
  });
});

describe('the path layer', () => {
  it('draws nothing for fewer than two points', () => {
    expect(pathData([])).toBe('');
    expect(pathData([{ x: 1, y: 2 }])).toBe('');
  });

  it('joins two points by one curve bowing toward the upper right', () => {
    const a = { x: 100, y: 300 };
    const b = { x: 300, y: 100 };
    // The middle of the two points is (200, 200); 50 right and 50 up, where up means a smaller y,
    // gives (250, 150).
    expect(curveControl(a, b)).toEqual({ x: 250, y: 150 });
    expect(pathData([a, b])).toBe('M100 300Q250 150 300 100');
  });

  it('draws one sub-path per pair of neighbours, leaving out those off the canvas', () => {
    const points = [
      { x: 10, y: 10 },
      { x: 50, y: 50 },
      { x: 2500, y: 2500 },
      { x: 2600, y: 2600 },
    ];
    // The last curve lies wholly beyond the canvas.
    expect(pathData(points).match(/M/g)).toHaveLength(2);
  });

  // Touching an edge does not count: -10 + 10 is 0, which is not above 0, and a left of 2000 is
  // not below 2000.
  it.each([
    [0, 0, 10, 10, true],
    [-10, -10, 10, 10, false],
    [-10, -10, 11, 11, true],
    [2000, 10, 5, 5, false],
    [1999, 1999, 5, 5, true],
  ])('a box at (%i, %i) of %i by %i touches the canvas: %s', (left, top, w, h, expected) => {
    expect(touchesCanvas(left, top, w, h)).toBe(expected);
  });
});

describe('the star field', () => {
  it('has 100 stars from four draws each of a generator seeded with 1, the same every time', () => {
    const draws = seededRandom(1);
    // Object fields are evaluated in written order, so this order of draws has to match the one in
    // starField.
    const first = {
      diameter: draws.nextDouble() * 3,
      left: draws.nextDouble(),
      top: draws.nextDouble(),
      opacity: draws.nextDouble() * 0.8,
    };
    const stars = starField();
    expect(stars).toHaveLength(100);
    expect(stars[0]).toEqual(first);
    expect(starField()).toEqual(stars);
    for (const star of stars) {
      expect(star.diameter).toBeLessThan(3);
      expect(star.opacity).toBeLessThan(0.8);
    }
  });
});

describe('markers', () => {
  // The sweep is 2 + index % 3: marker 5 gives 2 + 2 = 4, and marker 6 starts again at 2.
  it.each([
    [0, true, 2],
    [1, false, 3],
    [2, true, 4],
    [3, false, 2],
    [4, true, 3],
    [5, false, 4],
    [6, true, 2],
  ])('marker %i: orbit ring %s, bobs in %i-second sweeps', (index, ring, seconds) => {
    expect(hasOrbitRing(index)).toBe(ring);
    expect(bobSeconds(index)).toBe(seconds);
  });
});
