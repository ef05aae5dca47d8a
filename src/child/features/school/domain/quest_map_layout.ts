// Where the quest map puts things: the spiral of markers, the dashed path between them and the
// star field behind. Everything here is a pure function of the task count and a seeded generator,
// so the map looks the same on every opening.
import { seededRandom, type RandomSource } from '#/platform/random';

/** A point of the unscaled canvas, in logical pixels from its top-left corner. */
export type Point = { readonly x: number; readonly y: number };

/** The canvas: 2,000 by 2,000, origin at its top-left corner. */
export const canvasSize = 2000;
/** How far the map pans beyond each edge of the canvas. */
export const panMargin = 1000;
export const minMapScale = 0.3;
export const maxMapScale = 1.5;
/** The canvas point that lies at the map area's top-left corner when the map first shows. */
export const initialView: Point = { x: 400, y: 500 };
/** A marker's box: its top-left corner lies this far up and left of its spiral point. */
export const markerHalf = 60;

const spiralCentre: Point = { x: 500, y: 600 };
/** The seeds of the marker layout and of the star field. */
export const layoutSeed = 42;
export const starSeed = 1;

/** The point of marker `index` (from 0), given its draw `u` in [0, 1). */
export function markerPoint(index: number, u: number): Point {
  const radius = 150 + 120 * index;
  const angle = 0.8 * index + 0.4 * u;
  return { x: spiralCentre.x + radius * Math.cos(angle), y: spiralCentre.y + radius * Math.sin(angle) };
}

/** The points of `count` markers, drawing one value per marker in turn from a fresh generator. */
export function markerPoints(count: number, random: RandomSource = seededRandom(layoutSeed)): Point[] {
  return Array.from({ length: count }, (_, index) => markerPoint(index, random.nextDouble()));
}

/** The control point of the curve from `a` to `b`: their middle, moved 50 right and 50 up. */
export function curveControl(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2 + 50, y: (a.y + b.y) / 2 - 50 };
}

/** Whether the box from (left, top) of the given size shows any part of the canvas. */
export function touchesCanvas(left: number, top: number, width: number, height: number): boolean {
  return left < canvasSize && top < canvasSize && left + width > 0 && top + height > 0;
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The path layer as SVG path data: one quadratic curve from each point to the next, each its own
 * sub-path (so that its dashes start at its own beginning); curves that lie wholly off the canvas
 * are left out. Empty with fewer than two points.
 */
export function pathData(points: readonly Point[]): string {
  const parts: string[] = [];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const c = curveControl(a, b);
    // A quadratic curve lies inside the triangle of its three points.
    const xs = [a.x, b.x, c.x];
    const ys = [a.y, b.y, c.y];
    const left = Math.min(...xs);
    const top = Math.min(...ys);
    if (!touchesCanvas(left, top, Math.max(...xs) - left, Math.max(...ys) - top)) continue;
    parts.push(`M${round(a.x)} ${round(a.y)}Q${round(c.x)} ${round(c.y)} ${round(b.x)} ${round(b.y)}`);
  }
  return parts.join('');
}

/** One star: its diameter, its place as fractions of the screen, and the opacity of its white. */
export type Star = {
  readonly diameter: number;
  readonly left: number;
  readonly top: number;
  readonly opacity: number;
};

/** The 100 stars, four draws each (diameter, left, top, opacity) from a fresh generator. */
export function starField(count = 100, random: RandomSource = seededRandom(starSeed)): Star[] {
  return Array.from({ length: count }, () => ({
    diameter: random.nextDouble() * 3,
    left: random.nextDouble(),
    top: random.nextDouble(),
    opacity: random.nextDouble() * 0.8,
  }));
}

/** The seconds of one sweep of marker `index`'s bobbing (0 to 1, then back): 2, 3 or 4. */
export function bobSeconds(index: number): number {
  return 2 + (index % 3);
}

/** Whether marker `index` carries an orbit ring (every even one). */
export function hasOrbitRing(index: number): boolean {
  return index % 2 === 0;
}
