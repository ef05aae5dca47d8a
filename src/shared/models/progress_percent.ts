/**
 * Progress towards a target as a whole percentage, 0 to 100: floor(progress × 100 / target),
 * computed on whole numbers so that 29 of 100 is 29 (a float fraction times 100 is 28.99…);
 * a target below 1 gives 0.
 */
export function progressPercent(progress: number, target: number): number {
  if (target < 1) return 0;
  return Math.min(100, Math.max(0, Math.floor((progress * 100) / target)));
}
