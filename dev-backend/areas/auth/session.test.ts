// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TokenStore } from './session.ts';

// The store behind the access and refresh tokens, with a small lifetime and capacity to see its bounds.
describe('TokenStore', () => {
  const HOUR = 60 * 60 * 1000;

  it('names the user of a token until its lifetime ends, then forgets it', () => {
    const store = new TokenStore(HOUR, 10);
    const token = store.issue('user_mia', 0);
    expect(store.userOf(token, HOUR - 1)).toBe('user_mia');
    expect(store.userOf(token, HOUR)).toBeUndefined();
    expect(store.size).toBe(0);
    expect(store.userOf('never-issued', 0)).toBeUndefined();
  });

  it('keeps at most its capacity, ending the oldest sessions first', () => {
    const store = new TokenStore(HOUR, 3);
    const tokens = ['a', 'b', 'c', 'd', 'e'].map((user) => store.issue(user, 0));
    expect(store.size).toBe(3);
    expect(tokens.map((token) => store.userOf(token, 1))).toEqual([undefined, undefined, 'c', 'd', 'e']);
  });

  it('drops expired tokens when it issues a new one, so a run of sign-ins stays small', () => {
    const store = new TokenStore(HOUR, 100);
    for (let i = 0; i < 50; i++) store.issue('user_mia', i * 1000);
    const live = store.issue('user_leo', HOUR + 30_000);
    // Issued at 0 s .. 49 s; at one hour and 30 s those from 0 s to 30 s have expired.
    expect(store.size).toBe(20);
    expect(store.userOf(live, HOUR + 30_000)).toBe('user_leo');
  });

  it("ends every token of one user but the one kept, and nobody else's", () => {
    const store = new TokenStore(HOUR, 10);
    const [keep, other] = [store.issue('user_mia', 0), store.issue('user_mia', 0)];
    const leo = store.issue('user_leo', 0);
    store.revokeUser('user_mia', keep);
    expect([keep, other, leo].map((token) => store.userOf(token, 1))).toEqual([
      'user_mia',
      undefined,
      'user_leo',
    ]);
  });
});
