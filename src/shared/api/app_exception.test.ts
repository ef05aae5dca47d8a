/*
 * Table test of errorText, where each row gives a thrown value and the exact text expected back.
 * The 30_000 ms limit is divided by 1000, hence "30 seconds".
 */
import { describe, expect, it } from 'vitest';
import { AppException, AuthException, errorText, FormatException, TimeoutException } from './app_exception';

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['a general error', new AppException('Invalid code'), 'Exception: Invalid code'],
    ['a refused session', new AuthException(), 'Session expired. Please log in again.'],
    ['a format error', new FormatException('bad'), 'FormatException: bad'],
    ['a time-out', new TimeoutException(30_000), 'TimeoutException: No answer within 30 seconds'],
    ['a platform error', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['a thrown text', 'plain', 'plain'],
    ['undefined', undefined, 'undefined'],
    ['an object without a prototype', Object.create(null), '[object Object]'],
  ])('gives the text of %s', (_name, error, text) => {
    // The object without a prototype has no toString, so String() throws on it and errorText takes
    // its catch branch.
    expect(errorText(error)).toBe(text);
  });
});
