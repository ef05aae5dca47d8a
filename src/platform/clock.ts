/** The device's clock; code that decides by the time of day takes it so that tests can fix the time. */
export interface Clock {
  /** The current local date and time. */
  now(): Date;
}

/** The device's own clock. */
export const systemClock: Clock = { now: () => new Date() };
