// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../core/demo.ts';
import { field, httpText, rawStatus, setupDevBackend } from '../../core/test_client.ts';
import { ACCESS_TOKEN_LIFETIME_MS, REFRESH_TOKEN_LIFETIME_MS } from './session.ts';

/**
 * The clock counts in milliseconds, so 15 minutes are 900,000.
 */
const MINUTE = 60 * 1000;
/**
 * The backend's clock, which the tests move by hand to reach the end of a token or a lock-out
 * without waiting. It starts at noon UTC on 15 January 2030, as `Date.UTC` counts months from 0.
 * It is only ever moved forward and is not set back between tests, so each test works with time
 * passed and not with fixed dates.
 */
let now = Date.UTC(2030, 0, 15, 12);
/**
 * The clock is handed over as a function so that the backend sees each change of `now`; a plain
 * number would freeze it at the start. The tests also count on fresh data and no leftover
 * lock-outs: one renames the child to Mimi, and the next expects Mia again.
 */
const { api, control, raw, signIn } = setupDevBackend({ now: () => now });

describe('child sign-in', () => {
  it.each([
    ['login code', '/auth/children/login', { code: DEMO.childLoginCode }, DEMO.childId],
    ['PIN', '/auth/children/pin-login', { pin: DEMO.childPin }, DEMO.childId],
    ['second child PIN', '/auth/children/pin-login', { pin: DEMO.secondChildPin }, DEMO.secondChildId],
  ])(
    'with the %s answers tokens and the user, and the token opens /auth/me',
    async (_name, path, body, userId) => {
      const answer = await api('POST', path, { body });
      expect(answer.status).toBe(200);
      const accessToken = field(answer.json, 'accessToken');
      // The tokens are random, so only their type can be checked here; the request to `/auth/me`
      // below shows that the access token really opens a session for the right user.
      expect(accessToken).toEqual(expect.any(String));
      expect(field(answer.json, 'refreshToken')).toEqual(expect.any(String));
      expect(field(field(answer.json, 'user'), '_id')).toBe(userId);

      const me = await api('GET', '/auth/me', { token: accessToken as string });
      expect(me.status).toBe(200);
      expect(field(me.json, '_id')).toBe(userId);
      expect(field(me.json, 'role')).toBe('child');
    },
  );

  it('gives every sign-in a different random token', async () => {
    const first = await signIn();
    const second = await signIn();
    // Both sign-ins are for the same child, so a token derived from the user alone would come out
    // equal.
    expect(first).not.toBe(second);
    // The token must not give away whose it is by carrying the child's id.
    expect(first).not.toContain(DEMO.childId);
  });

  // The lower-case row shows that login codes are matched with their case, unlike the parents'
  // e-mail addresses. In these tests 401 is answered only for a missing, unknown or ended token,
  // so a mistyped code stays apart from a lost session.
  it.each([
    ['a wrong code', '/auth/children/login', { code: 'NOPE99' }],
    ['a code in the wrong case', '/auth/children/login', { code: DEMO.childLoginCode.toLowerCase() }],
    ['an empty code', '/auth/children/login', { code: '' }],
    ['a wrong PIN', '/auth/children/pin-login', { pin: '0000' }],
  ])('refuses %s with 400 and a message, never 401', async (_name, path, body) => {
    const answer = await api('POST', path, { body });
    expect(answer.status).toBe(400);
    expect(field(answer.json, 'message')).toEqual(expect.any(String));
  });
});

describe('bearer token', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-real-token'],
  ])('answers /auth/me with 401 and a message for %s', async (_name, token) => {
    const answer = await api('GET', '/auth/me', { token });
    expect(answer.status).toBe(401);
    expect(field(answer.json, 'message')).toEqual(expect.any(String));
  });

  it('is required by the data endpoints too', async () => {
    // The paths come from several areas of the backend, with and without a query, since each route
    // has to ask for the session itself.
    for (const path of [
      '/tasks',
      '/tasks/v2?childId=current',
      '/wallet',
      '/store/v2?status=active',
      '/pets',
    ]) {
      // The path is passed as the message, so a failure inside the loop names the endpoint.
      expect((await api('GET', path)).status, path).toBe(401);
    }
  });
});

describe('token refresh', () => {
  it('turns a refresh token into a new working access token', async () => {
    // Signs in through the route and not with `signIn`, which gives only the access token, while
    // this test needs the refresh token.
    const login = await api('POST', '/auth/children/login', { body: { code: DEMO.childLoginCode } });
    const refreshToken = field(login.json, 'refreshToken');
    const refreshed = await api('POST', '/auth/refresh', { body: { refreshToken } });
    expect(refreshed.status).toBe(200);
    const accessToken = field(refreshed.json, 'accessToken');
    expect(accessToken).toEqual(expect.any(String));
    expect(accessToken).not.toBe(field(login.json, 'accessToken'));
    expect(field((await api('GET', '/auth/me', { token: accessToken as string })).json, '_id')).toBe(
      DEMO.childId,
    );
  });

  it('ends an access token at the end of its lifetime, and the refresh token starts a new one', async () => {
    const login = await api('POST', '/auth/children/login', { body: { code: DEMO.childLoginCode } });
    const accessToken = field(login.json, 'accessToken') as string;
    const refreshToken = field(login.json, 'refreshToken');
    // Goes to the last millisecond of the lifetime, where the token must still work.
    now += ACCESS_TOKEN_LIFETIME_MS - 1;
    expect((await api('GET', '/auth/me', { token: accessToken })).status).toBe(200);
    // Exactly at the lifetime the token has ended: the end itself is no longer part of it. The two
    // checks, one millisecond apart, pin down that boundary.
    now += 1;
    const expired = await api('GET', '/auth/me', { token: accessToken });
    expect([expired.status, field(expired.json, 'message')]).toEqual([
      401,
      'Missing or invalid access token',
    ]);

    // This works only while the refresh token outlives the access token, so the two lifetimes have
    // to keep that order.
    const refreshed = await api('POST', '/auth/refresh', { body: { refreshToken } });
    expect(refreshed.status).toBe(200);
    const renewed = field(refreshed.json, 'accessToken') as string;
    expect(field((await api('GET', '/auth/me', { token: renewed })).json, '_id')).toBe(DEMO.childId);
  });

  it('refuses a refresh token at the end of its lifetime as an expired session', async () => {
    const login = await api('POST', '/auth/children/login', { body: { code: DEMO.childLoginCode } });
    const refreshToken = field(login.json, 'refreshToken');
    // Jumps straight to the exact end of the lifetime, which already counts as expired, as it does
    // for the access token.
    now += REFRESH_TOKEN_LIFETIME_MS;
    const answer = await api('POST', '/auth/refresh', { body: { refreshToken } });
    expect(answer.status).toBe(401);
  });

  it('refuses an unknown refresh token as an expired session', async () => {
    // The value is text and so well formed; the refusal is a 401 for the session, not the 400 of a
    // malformed body.
    const answer = await api('POST', '/auth/refresh', { body: { refreshToken: 'stale' } });
    expect(answer.status).toBe(401);
    expect(field(answer.json, 'message')).toEqual(expect.any(String));
  });
});

describe('bad bodies', () => {
  // The rows fail at different stages: text that does not parse, JSON that is not an object, and
  // an object whose `code` is absent or not text. All must end in a 400 with a message, not in a
  // server error.
  it.each([
    ['invalid JSON', '{"code":'],
    ['a JSON list', ['DEMO42']],
    ['a missing field', {}],
    ['a number where a text belongs', { code: 42 }],
    ['null where a text belongs', { code: null }],
    ['an empty body', undefined],
  ])('refuses %s with 400 and a message', async (_name, body) => {
    const answer = await api('POST', '/auth/children/login', { body });
    expect(answer.status).toBe(400);
    expect(field(answer.json, 'message')).toEqual(expect.any(String));
  });

  it('accepts an empty body with a JSON content type on a bodiless POST', async () => {
    const token = await signIn();
    // Redeeming takes no fields, so the missing body is fine here, while the sign-in above refuses
    // the same empty body because it needs a code.
    const answer = await api('POST', '/rewards/reward_movie/redeem', { token });
    expect(answer.status).toBe(200);
  });
});

describe('parent registration', () => {
  // Builds a valid registration in which only the ID token and the e-mail vary, so a refusal can
  // be put down to them. The last name is null because it is optional.
  const registration = (idToken: string, email = 'new.parent@demo.test') => ({
    firstName: 'Sam',
    lastName: null,
    familyName: 'The Lees',
    email,
    idToken,
  });

  it('accepts a development ID token for the same email and signs the parent in', async () => {
    // The body's e-mail has a leading space and capitals while the token's has neither. They match
    // only if the address is trimmed and lower-cased before the comparison.
    const answer = await api('POST', '/auth/parent/register', {
      body: registration('dev-id-token:new.parent@demo.test', ' New.Parent@demo.test'),
    });
    expect(answer.status).toBe(201);
    const user = field(answer.json, 'user');
    expect(field(user, 'role')).toBe('parent');
    expect(field(user, 'lastName')).toBeNull();
    const me = await api('GET', '/auth/me', { token: field(answer.json, 'accessToken') as string });
    // The address is also stored in its normal form, not as it was typed.
    expect(field(me.json, 'email')).toBe('new.parent@demo.test');
  });

  // The first row lacks the `dev-id-token:` form. The second has it but names another address than
  // the body, so the form alone is not enough.
  it.each([
    ['a token of another form', 'eyJhbGciOiJSUzI1NiJ9.payload.signature'],
    ['a development token for another email', 'dev-id-token:someone.else@demo.test'],
  ])('refuses %s with 400', async (_name, idToken) => {
    const answer = await api('POST', '/auth/parent/register', { body: registration(idToken) });
    expect(answer.status).toBe(400);
    expect(field(answer.json, 'message')).toEqual(expect.any(String));
  });
});

describe('parent sign-in', () => {
  it('with the e-mail (in any case, trimmed) and password answers a parent session', async () => {
    // The spaces and capitals differ from the stored address, and the sign-in must still find the
    // account.
    const answer = await api('POST', '/auth/parent/login', {
      body: { email: ' Parent@Demo.test ', password: DEMO.parentPassword },
    });
    expect(answer.status).toBe(200);
    const me = await api('GET', '/auth/me', { token: field(answer.json, 'accessToken') as string });
    expect([field(me.json, '_id'), field(me.json, 'role')]).toEqual([DEMO.parentId, 'parent']);
  });

  it.each([
    ['a wrong password', { email: DEMO.parentEmail, password: 'wrong-pass' }],
    ['an unknown e-mail', { email: 'nobody@demo.test', password: DEMO.parentPassword }],
  ])('refuses %s with 400, never 401', async (_name, body) => {
    const answer = await api('POST', '/auth/parent/login', { body });
    // Both rows expect the same status and message, so the answer does not tell whether an account
    // with that e-mail exists.
    expect([answer.status, field(answer.json, 'message')]).toEqual([400, 'Invalid email or password']);
  });
});

describe('profile and password', () => {
  it('updates the name and settings key by key and answers the user', async () => {
    const token = await signIn();
    const answer = await api('PATCH', '/users/me', {
      token,
      body: { firstName: 'Mimi', settings: { quietHours: true, language: 'English (UK)' } },
    });
    expect(answer.status).toBe(200);
    expect(field(answer.json, 'firstName')).toBe('Mimi');
    const settings = field(answer.json, 'settings');
    expect(field(settings, 'quietHours')).toBe(true);
    expect(field(settings, 'language')).toBe('English (UK)');
    // This setting was not sent and keeps its value: the settings are merged into the stored ones,
    // not replaced by them.
    expect(field(settings, 'animationsEnabled')).toBe(true);
    // Reads the user again through another route, to show that the change was stored and not only
    // echoed.
    expect(field((await api('GET', '/auth/me', { token })).json, 'firstName')).toBe('Mimi');
  });

  it('changes nothing when one setting has the wrong type', async () => {
    const token = await signIn();
    const answer = await api('PATCH', '/users/me', {
      token,
      body: { firstName: 'Mimi', settings: { quietHours: 'yes' } },
    });
    expect(answer.status).toBe(400);
    // The first name in the same body was valid but must not be saved either. The whole body has
    // to be checked before anything is written.
    expect(field((await api('GET', '/auth/me', { token })).json, 'firstName')).toBe('Mia');
  });

  // The second row sends the right current password, so that only the length can be at fault:
  // `1234567` has 7 characters, one short of the limit.
  it.each([
    ['a wrong current password', 'wrong', 'another-pass-2', 'Current password is incorrect'],
    [
      'a new password under 8 characters',
      DEMO.childPassword,
      '1234567',
      'New password must be at least 8 characters',
    ],
  ])('refuses %s with its message and keeps the old password', async (_name, current, next, message) => {
    const token = await signIn();
    const answer = await api('POST', '/auth/change-password', {
      token,
      body: { currentPassword: current, newPassword: next },
    });
    expect([answer.status, field(answer.json, 'message')]).toEqual([400, message]);
    // The old password is sent as the current one, and the change succeeds only if the refused
    // attempt left it in place.
    const again = await api('POST', '/auth/change-password', {
      token,
      body: { currentPassword: DEMO.childPassword, newPassword: 'another-pass-2' },
    });
    expect(again.status).toBe(200);
  });

  it('changes the password, keeps the calling session and ends the others', async () => {
    const token = await signIn();
    // A second session of the same child, to be ended by the password change.
    const other = await signIn();
    // A refused change comes first, and the calling token has to stay usable for the real change
    // after it.
    const wrong = await api('POST', '/auth/change-password', {
      token,
      body: { currentPassword: 'wrong', newPassword: 'another-pass-2' },
    });
    expect(wrong.status).toBe(400);

    const changed = await api('POST', '/auth/change-password', {
      token,
      body: { currentPassword: DEMO.childPassword, newPassword: 'another-pass-2' },
    });
    expect(changed.status).toBe(200);
    // The caller stays signed in with the same token, so no new sign-in is needed after the
    // change.
    expect((await api('GET', '/auth/me', { token })).status).toBe(200);
    // The other token is well within its lifetime, so its 401 comes from the password change and
    // not from the clock.
    expect((await api('GET', '/auth/me', { token: other })).status).toBe(401);
  });
});

// Four digits are guessed quickly: a client that keeps getting sign-ins wrong is locked out for a while.
describe('failed sign-ins', () => {
  // Each sign-in is a pair of path and body, `as const` so that it stays a tuple that `attempt`
  // can take apart. Codes and PINs go to different routes, which lets the tests tell a limit on
  // the client from a limit on one kind of sign-in.
  const wrongCode = ['/auth/children/login', { code: 'NOPE99' }] as const;
  const wrongPin = ['/auth/children/pin-login', { pin: '0000' }] as const;
  const rightCode = ['/auth/children/login', { code: DEMO.childLoginCode }] as const;
  const rightPin = ['/auth/children/pin-login', { pin: DEMO.childPin }] as const;
  const attempt = async ([path, body]: readonly [string, object]) => api('POST', path, { body });
  const statuses = async (attempts: (readonly [string, object])[]) => {
    const result: number[] = [];
    // The attempts go one after another, not in parallel, because the place of each in the order
    // decides whether it gets 400 or 429.
    for (const a of attempts) result.push((await attempt(a)).status);
    return result;
  };
  /** A sign-in sent from another loopback address, another client; gives its status. */
  const attemptFrom = async (address: string, [path, body]: readonly [string, object]) =>
    rawStatus(
      await raw(
        httpText(
          `/api/v1${path}`,
          { Host: '127.0.0.1', 'Content-Type': 'application/json' },
          JSON.stringify(body),
          'POST',
        ),
        { localAddress: address },
      ),
    );

  it('answer 400 five times, then 429 for 15 minutes to every sign-in of the client', async () => {
    // Codes and PINs are mixed on purpose: three wrong codes and two wrong PINs add up to five, so
    // the client has one count for both. The fifth failure itself is still answered 400.
    expect(await statuses([wrongCode, wrongPin, wrongCode, wrongPin, wrongCode])).toEqual([
      400, 400, 400, 400, 400,
    ]);
    const locked = await attempt(wrongPin);
    expect(locked.status).toBe(429);
    expect(field(locked.json, 'message')).toBe('Too many attempts. Try again in 15 minutes.');
    // The header gives the wait in seconds: 15 minutes of 60 seconds are 900.
    expect(locked.headers.get('retry-after')).toBe('900');
    // Correct details are refused too; otherwise a locked-out client could go on guessing and
    // notice the right one.
    expect(await statuses([rightCode, rightPin])).toEqual([429, 429]);

    // With 14 of the 15 minutes gone, the message has to name the minute that is left, not the
    // full time.
    now += 14 * MINUTE;
    expect(field((await attempt(rightPin)).json, 'message')).toBe(
      'Too many attempts. Try again in 1 minute.',
    );
    // At exactly 15 minutes the lock-out is over, so the same PIN signs in.
    now += MINUTE;
    expect((await attempt(rightPin)).status).toBe(200);
    // A full five failures are allowed again, which shows that the ones before the lock-out no
    // longer count.
    expect(await statuses([wrongCode, wrongCode, wrongCode, wrongCode, wrongCode])).toEqual([
      400, 400, 400, 400, 400,
    ]);
  });

  it("are not forgiven by a success, the client's own accounts included", async () => {
    // A client that knows one login code and one PIN cannot clear its count between rounds of guesses.
    expect(await statuses([wrongPin, wrongPin, wrongPin, wrongPin, rightCode, rightPin, wrongPin])).toEqual([
      400, 400, 400, 400, 200, 200, 400,
    ]);
    // The list above holds five failures with two successes between them. Had a success cleared
    // the count, this sixth wrong PIN would get 400.
    const locked = await attempt(wrongPin);
    expect([locked.status, field(locked.json, 'message')]).toEqual([
      429,
      'Too many attempts. Try again in 15 minutes.',
    ]);
  });

  it('count a failure for 15 minutes', async () => {
    expect(await statuses([wrongPin, wrongPin, wrongPin])).toEqual([400, 400, 400]);
    // The next two failures fall 10 minutes after the first three and bring the count to five.
    now += 10 * MINUTE;
    expect(await statuses([wrongPin, wrongPin])).toEqual([400, 400]);
    // Now 15 minutes have passed since the first three failures but only 5 since the last two. A
    // failure runs out by its own age, so the lock-out ends when the oldest ones do and not 15
    // minutes after the fifth. Two still count, and three more make five.
    now += 5 * MINUTE;
    // The first three have run out: three more are allowed before the lock-out.
    expect(await statuses([wrongPin, wrongPin, wrongPin, wrongPin])).toEqual([400, 400, 400, 429]);
  });

  it('lock one sign-in for every client after 20 wrong tries of it from any clients', async () => {
    const results: number[] = [];
    // Five clients with four tries each make 20 failures, and each client stays under its own
    // limit of five. What locks next can therefore only be the count kept for the PIN sign-in as a
    // whole.
    for (let client = 2; client <= 6; client++)
      for (let i = 0; i < 4; i++) results.push(await attemptFrom(`127.0.0.${client}`, wrongPin));
    expect(results).toEqual(Array.from({ length: 20 }, () => 400));

    // This address has not tried before, so the refusal cannot come from a count of its own.
    expect(await attemptFrom('127.0.0.7', wrongPin)).toBe(429);
    // The right PIN is refused as well, sent from the usual address, which has no failures in this
    // test.
    const locked = await attempt(rightPin);
    expect([locked.status, field(locked.json, 'message')]).toEqual([
      429,
      'Too many attempts. Try again in 15 minutes.',
    ]);
    // The login codes are another target: they still sign in.
    expect(await attemptFrom('127.0.0.8', rightCode)).toBe(200);

    // All 20 failures happened at the same moment of the test clock, so they run out together.
    now += 15 * MINUTE;
    expect((await attempt(rightPin)).status).toBe(200);
  });

  it('do not count a malformed body', async () => {
    // Six malformed bodies are one more than the limit. If they counted, the first wrong code
    // below would already get 429.
    for (let i = 0; i < 6; i++)
      expect((await api('POST', '/auth/children/login', { body: { code: 42 } })).status).toBe(400);
    // The full allowance is still there: five refusals for the code, and the lock-out only at the
    // sixth try.
    expect(await statuses([wrongCode, wrongCode, wrongCode, wrongCode, wrongCode, wrongCode])).toEqual([
      400, 400, 400, 400, 400, 429,
    ]);
  });

  it('lock out only the client that failed', async () => {
    // Reaches the client's own limit of five but stays far below the 20 that would lock the login
    // codes for everyone.
    await statuses([wrongCode, wrongCode, wrongCode, wrongCode, wrongCode, wrongCode]);
    expect(await attemptFrom('127.0.0.2', rightCode)).toBe(200);
    // The first client is still refused with the right code, so the other client's success did not
    // lift its lock-out.
    expect((await attempt(rightCode)).status).toBe(429);
  });

  it('are forgotten by a reset', async () => {
    await statuses([wrongPin, wrongPin, wrongPin, wrongPin, wrongPin, wrongPin]);
    // The clock is not moved, so the sign-in below can succeed only because the reset dropped the
    // counted failures.
    await control('POST', '/__dev/reset');
    expect((await attempt(rightPin)).status).toBe(200);
  });
});
