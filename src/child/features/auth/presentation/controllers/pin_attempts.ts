/** Failed PINs after which no PIN is sent until the lock ends. */
export const maxPinAttempts = 5;
/** How long the lock lasts after the last allowed failure. */
export const pinLockoutMs = 900_000;

/**
 * The failed PIN sign-ins on this device and the lock that follows the fifth. It belongs to
 * the session holder, which lives as long as the app, so closing and reopening the PIN screen
 * neither clears the count nor ends the lock (a reload of the page still does: only the
 * backend can really stop guessing).
 */
export class PinAttempts {
  private failed = 0;
  private lockedUntil: number | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The failures counted so far, once a lock that has run out is over. */
  get failures(): number {
    this.endLockIfOver();
    return this.failed;
  }

  /** Whether PINs are refused now. */
  get isLocked(): boolean {
    this.endLockIfOver();
    return this.lockedUntil !== null;
  }

  /** The time left of the lock in milliseconds, 0 when there is none. */
  get lockRemainingMs(): number {
    this.endLockIfOver();
    return this.lockedUntil === null ? 0 : this.lockedUntil - this.now();
  }

  /** Counts one failure; the fifth starts the lock. Gives the attempts left (0 when locked). */
  recordFailure(): number {
    this.endLockIfOver();
    this.failed += 1;
    if (this.failed >= maxPinAttempts && this.lockedUntil === null) {
      this.lockedUntil = this.now() + pinLockoutMs;
    }
    return Math.max(0, maxPinAttempts - this.failed);
  }

  /** A PIN was accepted: the count starts again. */
  recordSuccess(): void {
    this.failed = 0;
    this.lockedUntil = null;
  }

  private endLockIfOver(): void {
    if (this.lockedUntil !== null && this.now() >= this.lockedUntil) {
      this.failed = 0;
      this.lockedUntil = null;
    }
  }
}
