// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startDevBackend } from '../server.ts';
import { field, setupDevBackend } from './test_client.ts';

/**
 * Exercises the "/__dev/" controls against a running backend: `control` sets up or inspects, `api`
 * sends ordinary requests, and the replies show which of the two answered. The log tests compare
 * whole lists, so they also establish that control requests leave no entries. Later cases cover
 * how scripts match, expire and are refused, then what a reset discards and that two servers share
 * nothing.
 */
const { api, control, signIn } = setupDevBackend();

describe('request log', () => {
  it('records method, path, query, headers and raw body in order, and clears', async () => {
    // The comparison below is with the complete log, so any earlier entry would break it.
    await control('DELETE', '/__dev/requests');
    // The body is given as ready-made text with a space after the colon; parsing and
    // re-serialising it would lose that space, so the match proves the log holds the raw text.
    await api('POST', '/auth/children/login', { body: '{"code": "DEMO42"}' });
    // The token is made up; the request is logged with its header whether or not the token is
    // accepted.
    await api('GET', '/tasks/v2?childId=current', { token: 'abc' });
    const log = (await control('GET', '/__dev/requests')).json as unknown[];
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/auth/children/login',
        query: '',
        body: '{"code": "DEMO42"}',
      }),
      expect.objectContaining({
        method: 'GET',
        path: '/api/v1/tasks/v2',
        query: 'childId=current',
        body: '',
      }),
    ]);
    expect(field(field(log[1], 'headers'), 'authorization')).toBe('Bearer abc');
    expect(field(field(log[0], 'headers'), 'content-type')).toBe('application/json');

    await control('DELETE', '/__dev/requests');
    expect((await control('GET', '/__dev/requests')).json).toEqual([]);
  });
});

describe('scripted answers', () => {
  it('wins over the real handler for its method and path, whatever the query', async () => {
    const token = await signIn();
    // With no `times`, the script has an infinite count and would go on answering until cleared or
    // reset.
    await control('POST', '/__dev/script', {
      method: 'GET',
      path: '/tasks/v2',
      status: 500,
      body: { message: 'Boom' },
    });
    const answer = await api('GET', '/tasks/v2?childId=current', { token });
    expect(answer.status).toBe(500);
    expect(answer.json).toEqual({ message: 'Boom' });
    // Script paths match exactly, so neither the shorter "/tasks" nor the longer completion path
    // below is caught by "/tasks/v2".
    expect((await api('GET', '/tasks', { token })).status).toBe(200);
    expect((await api('POST', '/tasks/v2/task2_run/complete', { token, body: {} })).status).toBe(200);
  });

  it('answers its given number of times, then the real handler answers again', async () => {
    // The lower-case method and the "/api/v1" prefix are deliberate input: `parseScript`
    // upper-cases the one and drops the other before storing the script.
    await control('POST', '/__dev/script', {
      method: 'post',
      path: '/api/v1/auth/children/login',
      status: 503,
      times: 2,
    });
    const statuses = [];
    // The count goes from 2 to 1 to 0, at which point `takeScript` removes the script, so the
    // third sign-in reaches the real handler and gets 200.
    for (let i = 0; i < 3; i++) {
      statuses.push((await api('POST', '/auth/children/login', { body: { code: 'DEMO42' } })).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('sends a text body as it is with the given content type, or none', async () => {
    await control('POST', '/__dev/script', {
      method: 'GET',
      path: '/wallet',
      status: 200,
      body: '<html>oops</html>',
      contentType: 'text/html',
    });
    // An empty `contentType` survives parsing because `??` replaces only a missing value; it means
    // that no Content-Type header is sent.
    await control('POST', '/__dev/script', {
      method: 'GET',
      path: '/pets',
      status: 200,
      body: 'plain',
      contentType: '',
    });
    // No token is passed, yet the answer is 200, so a script applies before the bearer token is
    // checked.
    const html = await api('GET', '/wallet');
    expect(html.text).toBe('<html>oops</html>');
    expect(html.headers.get('content-type')).toBe('text/html');
    const bare = await api('GET', '/pets');
    expect(bare.text).toBe('plain');
    expect(bare.headers.get('content-type')).toBeNull();
  });

  it('answers after its delay', async () => {
    await control('POST', '/__dev/script', {
      method: 'GET',
      path: '/rewards',
      status: 200,
      body: [],
      delayMs: 20,
    });
    expect((await api('GET', '/rewards')).json).toEqual([]);
  });

  it('is logged like any other request', async () => {
    await control('POST', '/__dev/script', { method: 'GET', path: '/wallet', status: 204 });
    await api('GET', '/wallet');
    const log = (await control('GET', '/__dev/requests')).json as unknown[];
    // Just the wallet request appears: a scripted answer is logged, while the control call that
    // set it up is not.
    expect(log.map((r) => field(r, 'path'))).toEqual(['/api/v1/wallet']);
  });

  it('is cleared by DELETE /__dev/script', async () => {
    await control('POST', '/__dev/script', { method: 'GET', path: '/auth/me', status: 200, body: {} });
    await control('DELETE', '/__dev/script');
    // The 401 is the real handler's reply to a missing token; a surviving script would have given
    // 200.
    expect((await api('GET', '/auth/me')).status).toBe(401);
  });

  // Each row breaks one rule and is otherwise valid, so the 400 can be put down to that rule. Zero
  // is allowed for a delay but not for `times`, whose minimum is 1.
  it.each([
    ['no status', { method: 'GET', path: '/x' }],
    ['a path with a query', { method: 'GET', path: '/x?a=1', status: 200 }],
    ['a negative delay', { method: 'GET', path: '/x', status: 200, delayMs: -1 }],
    ['zero times', { method: 'GET', path: '/x', status: 200, times: 0 }],
  ])('refuses a script with %s', async (_name, script) => {
    const answer = await control('POST', '/__dev/script', script);
    expect(answer.status).toBe(400);
    expect(field(answer.json, 'message')).toEqual(expect.any(String));
  });
});

describe('reset', () => {
  it('restores the seed and drops tokens, scripts and the log', async () => {
    // The sign-in, purchase and script give the reset a token, changed records, log entries and a
    // pending 500 to discard.
    const token = await signIn();
    await api('POST', '/store/v2/store_pizza/redeem', { token, body: { childId: 'current' } });
    await control('POST', '/__dev/script', { method: 'GET', path: '/rewards', status: 500 });

    expect((await control('POST', '/__dev/reset')).status).toBe(200);
    // This has to come before the next `api` call, which would add an entry of its own.
    expect((await control('GET', '/__dev/requests')).json).toEqual([]);
    expect((await api('GET', '/auth/me', { token })).status).toBe(401);
    const fresh = await signIn();
    // A new sign-in is needed because the old token is gone; 150 is the coin balance the seed
    // gives the child.
    expect(field((await api('GET', '/wallet', { token: fresh })).json, 'redeemCoins')).toBe(150);
    expect((await api('GET', '/rewards', { token: fresh })).status).toBe(200);
  });

  it('keeps each server its own state', async () => {
    // Port 0 lets the operating system pick a free port, so the second server cannot collide with
    // the first.
    const other = await startDevBackend({ port: 0 });
    try {
      const token = await signIn();
      const res = await fetch(`${other.apiBaseUrl}/auth/me`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(res.status).toBe(401);
    } finally {
      // Closing in `finally` releases the port even when the assertion fails.
      await other.close();
    }
  });
});
