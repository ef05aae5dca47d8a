/** A source of random numbers; the app's code takes one so that tests can give a fixed one. */
export interface RandomSource {
  /** A fraction in [0, 1). */
  nextDouble(): number;
  /** An integer in [0, max); `max` must be a positive integer. */
  nextInt(max: number): number;
  /** true or false with even odds. */
  nextBool(): boolean;
}

class FunctionRandom implements RandomSource {
  constructor(private readonly next: () => number) {}

  nextDouble(): number {
    return this.next();
  }

  nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0)
      throw new RangeError(`nextInt needs a positive integer, got ${max}.`);
    return Math.floor(this.next() * max);
  }

  nextBool(): boolean {
    return this.next() < 0.5;
  }
}

/**
 * A generator that gives the same sequence for the same seed (mulberry32: a 32-bit
 * state, good enough for layouts and colours, not for secrets).
 */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return new FunctionRandom(() => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
}

/** A generator with a different sequence at every start (the games' dice). */
export function unseededRandom(): RandomSource {
  return new FunctionRandom(Math.random);
}
