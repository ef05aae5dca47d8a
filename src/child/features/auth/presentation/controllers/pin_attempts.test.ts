/*
 * Checks the PIN failure count and its lock against a clock moved by hand, so the 900-second lock
 * is crossed without waiting. Each test builds its own counter and clock, so no count carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { maxPinAttempts, PinAttempts, pinLockoutMs } from './pin_attempts';

describe('PinAttempts', () => {
  function attemptsAt(start = 1_000) {
    let now = start;
    return { attempts: new PinAttempts(() => now), advance: (ms: number) => (now += ms) };
  }

  it('counts down to the lock, which lasts 900 seconds from the fifth failure', () => {
    const { attempts, advance } = attemptsAt();
    const left = Array.from({ length: maxPinAttempts }, () => attempts.recordFailure());
    expect(left).toEqual([4, 3, 2, 1, 0]);
    expect([attempts.isLocked, attempts.lockRemainingMs]).toEqual([true, pinLockoutMs]);
    // The clock starts at 1,000, so the lock ends at 901,000: one millisecond is left at 900,999,
    // and none at 901,000.
    advance(pinLockoutMs - 1);
    expect([attempts.isLocked, attempts.lockRemainingMs]).toEqual([true, 1]);
    advance(1);
    expect([attempts.isLocked, attempts.failures, attempts.lockRemainingMs]).toEqual([false, 0, 0]);
    expect(attempts.recordFailure()).toBe(4);
  });

  it('a failure during the lock does not make it longer; a success clears the count', () => {
    const { attempts, advance } = attemptsAt();
    for (let i = 0; i < maxPinAttempts; i++) attempts.recordFailure();
    advance(1000);
    // This sixth failure is still counted, but the attempts left stop at 0 instead of reaching -1.
    expect(attempts.recordFailure()).toBe(0);
    expect(attempts.lockRemainingMs).toBe(pinLockoutMs - 1000);
    attempts.recordSuccess();
    expect([attempts.isLocked, attempts.failures]).toEqual([false, 0]);
  });
});
