import { describe, expect, it } from 'vitest';
import { progressPercent } from './progress_percent';

describe('progressPercent', () => {
  // The challenge's and the participation's cases, and 29 of 100, which a float fraction shows as 28.
  it.each<[progress: number, target: number, percent: number]>([
    [3, 4, 75],
    [5, 4, 100],
    [45, 100, 45],
    [150, 100, 100],
    [29, 100, 29],
    [57, 100, 57],
    [1, 3, 33],
    [2, 3, 66],
    [0, 1, 0],
    [-5, 10, 0],
    [7, 0, 0],
    [7, -3, 0],
  ])('%i of %i is %i %%', (progress, target, percent) => {
    expect(progressPercent(progress, target)).toBe(percent);
  });
});
