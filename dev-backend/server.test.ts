// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO } from './core/demo.ts';
import { field, httpText, rawStatus, setupDevBackend } from './core/test_client.ts';
import { startDevBackend } from './server.ts';

const { api, control, raw, request, signIn } = setupDevBackend();

/** A browser's preflight from `origin` for a POST to `path` that sends `headers`. */
const preflight = (path: string, origin: string, headers: string) =>
  api('OPTIONS', path, {
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': headers,
    },
  });

describe('CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:4173'])(
    'allows the loopback origin %s on a 401 answer',
    async (origin) => {
      // Sent without a token on purpose. The CORS headers must be on error answers too, or the
      // browser would hide the 401 from the app.
      const answer = await api('GET', '/auth/me', { headers: { Origin: origin } });
      expect(answer.status).toBe(401);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-headers')).toMatch(/Content-Type.*Authorization/);
    },
  );

  it('answers a preflight with 204 and the allowed methods and headers', async () => {
    const answer = await preflight(
      '/tasks/v2/task2_run/complete',
      'http://127.0.0.1:5173',
      'authorization,content-type',
    );
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    for (const method of ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS']) {
      expect(answer.headers.get('access-control-allow-methods')).toContain(method);
    }
  });

  it('does not allow an origin outside loopback', async () => {
    const answer = await api('GET', '/auth/me', { headers: { Origin: 'http://example.test' } });
    // The request is still answered. Leaving this header out is what makes a browser keep the
    // answer from the foreign page.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets the app send its JSON bodies with a token from its origin', async () => {
    // Follows the browser's order: first the preflight, then the real POST with the token and the
    // JSON body. Both answers must allow the origin, or the page cannot use the result.
    const asked = await preflight(
      '/store/v2/store_pizza/redeem',
      'http://127.0.0.1:4173',
      'authorization,content-type',
    );
    expect(asked.status).toBe(204);
    const token = await signIn();
    const answer = await api('POST', '/store/v2/store_pizza/redeem', {
      token,
      body: { childId: 'current' },
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(answer.status).toBe(201);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });
});

describe('server', () => {
  it('refuses to bind outside loopback', async () => {
    await expect(startDevBackend({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('answers an unknown endpoint with 404 and a message', async () => {
    const token = await signIn();
    const answer = await api('GET', '/no/such/thing', { token });
    expect(answer.status).toBe(404);
    expect(field(answer.json, 'message')).toEqual(expect.any(String));
  });

  it('answers a request target that is no address with 400 and keeps serving', async () => {
    // Each target fails to parse as an address: an unclosed bracket in the first two, a negative
    // port in the last. They go through `raw`, since `fetch` would refuse to build such a request.
    for (const target of ['//[', 'http://[bad', '//a:-1']) {
      const answer = await raw(httpText(target, { Host: '127.0.0.1' }));
      expect(rawStatus(answer), target).toBe(400);
      expect(answer).toContain('"message"');
    }
    // An ordinary sign-in afterwards shows that the bad targets did not bring the server down.
    expect((await api('POST', '/auth/children/login', { body: { code: DEMO.childLoginCode } })).status).toBe(
      200,
    );
  });
});

// A page on another site can reach a loopback server through a host name of its own (DNS rebinding):
// its requests name that host, never a loopback one.
describe('Host header', () => {
  // No token is sent, so 401 is the sign of success here: the request got past the host check,
  // which would answer 421, and reached the token check. `raw` is needed because `fetch` sets the
  // Host header itself.
  it.each([
    '127.0.0.1:8787',
    '127.0.0.1',
    '127.1.2.3:80',
    'localhost:5173',
    'LocalHost',
    '[::1]:8787',
    '[::1]',
  ])('accepts the loopback host %s', async (host) => {
    expect(rawStatus(await raw(httpText('/api/v1/auth/me', { Host: host })))).toBe(401);
  });

  // Near misses that a loose match would let through: a loopback name as the start of a longer
  // domain, a loopback name placed before "@", an octet above 255, a private address that is not
  // loopback, IPv6 without brackets, and an empty value.
  it.each([
    'evil.test',
    'evil.test:8787',
    '127.0.0.1.evil.test',
    'localhost.evil.test',
    'localhost:8787@evil.test',
    '127.256.0.1',
    '10.0.0.1:8787',
    '[::2]',
    '::1',
    '',
  ])('refuses the host %j with 421 and a message', async (host) => {
    const answer = await raw(httpText('/api/v1/auth/me', { Host: host }));
    expect(rawStatus(answer)).toBe(421);
    expect(answer).toContain('"message"');
  });

  // Both would succeed with a loopback host: the first carries the right control header and the
  // second is a preflight, which gets 204. So the host check has to come before either of them.
  it('refuses a foreign host on the test controls and the preflight too', async () => {
    expect(
      rawStatus(await raw(httpText('/__dev/requests', { Host: 'evil.test', 'X-Dev-Control': '1' }))),
    ).toBe(421);
    expect(rawStatus(await raw(httpText('/api/v1/tasks', { Host: 'evil.test' }, '', 'OPTIONS')))).toBe(421);
  });
});

// A cross-site form can post without a preflight only as a form or as plain text.
describe('content type of a body', () => {
  // The same valid login is sent in every row, so only the content type decides between 200 and
  // 415. Letter case and parameters such as the charset do not matter, and a type ending in
  // "+json" counts as JSON.
  const login = JSON.stringify({ code: DEMO.childLoginCode });

  it.each([
    ['text/plain', 415],
    ['text/plain;charset=UTF-8', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['application/json', 200],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON', 200],
    ['application/vnd.yarvo+json', 200],
  ])('%s on a POST with a body answers %i', async (contentType, status) => {
    const answer = await api('POST', '/auth/children/login', {
      body: login,
      headers: { 'Content-Type': contentType },
    });
    expect(answer.status).toBe(status);
    if (status === 415) expect(field(answer.json, 'message')).toEqual(expect.any(String));
  });

  it('refuses a body without any content type, on POST, PATCH and PUT', async () => {
    for (const method of ['POST', 'PATCH', 'PUT']) {
      // Sent raw because `request` adds a JSON content type by default. The login path serves for
      // all three methods, since the content type is checked before a route is looked up.
      const answer = await raw(httpText('/api/v1/auth/children/login', { Host: '127.0.0.1' }, login, method));
      expect(rawStatus(answer), method).toBe(415);
    }
  });

  it('takes a bodiless POST without a content type', async () => {
    const token = await signIn();
    // With an empty body `httpText` sends no Content-Length either, so the server reads an empty
    // string and skips the content type check.
    const answer = await raw(
      httpText(
        '/api/v1/rewards/reward_movie/redeem',
        { Host: '127.0.0.1', Authorization: `Bearer ${token}` },
        '',
        'POST',
      ),
    );
    expect(rawStatus(answer)).toBe(200);
  });

  it('refuses a plain-text body on the test controls', async () => {
    const answer = await request('POST', '/__dev/script', {
      body: JSON.stringify({ method: 'GET', path: '/wallet', status: 500 }),
      headers: { 'Content-Type': 'text/plain', 'X-Dev-Control': '1' },
    });
    expect(answer.status).toBe(415);
    const token = await signIn();
    // Had the refused script been stored, this wallet read would answer with its 500.
    expect((await api('GET', '/wallet', { token })).status).toBe(200);
  });
});

// A custom header cannot be sent across sites without a preflight, and the preflight does not allow it.
describe('test controls', () => {
  it.each([
    ['POST', '/__dev/reset'],
    ['GET', '/__dev/requests'],
    ['DELETE', '/__dev/requests'],
    ['POST', '/__dev/script'],
    ['DELETE', '/__dev/script'],
  ])('refuse %s %s without "X-Dev-Control: 1" with 403', async (method, path) => {
    // Tries a wrong value on GET and an empty one on the other methods, so the mere presence of
    // the header is not enough.
    const answer = await request(method, path, { headers: { 'X-Dev-Control': method === 'GET' ? '0' : '' } });
    expect(answer.status).toBe(403);
    expect(field(answer.json, 'message')).toEqual(expect.any(String));
  });

  it('change nothing when refused', async () => {
    // One wallet read at the end covers both refusals. The pizza leaves 150 - 120 = 30 coins: a
    // reset that got through would bring back 150, and a stored script would answer 500.
    const token = await signIn();
    await api('POST', '/store/v2/store_pizza/redeem', { token, body: { childId: 'current' } });
    await request('POST', '/__dev/reset');
    await request('POST', '/__dev/script', { body: { method: 'GET', path: '/wallet', status: 500 } });
    const wallet = await api('GET', '/wallet', { token });
    expect([wallet.status, field(wallet.json, 'redeemCoins')]).toEqual([200, 30]);
    expect((await control('GET', '/__dev/requests')).status).toBe(200);
  });

  it('are not among the headers that a page may send', async () => {
    // When the answer does not list a header that the preflight asked for, the browser never sends
    // the real request.
    const answer = await preflight('/__dev/reset', 'http://127.0.0.1:5173', 'x-dev-control');
    expect(answer.headers.get('access-control-allow-headers')).not.toMatch(/x-dev-control/i);
  });
});

describe('request log', () => {
  it('keeps a body cut to its first 4 KiB', async () => {
    // The JSON text is 100,011 characters long: far above what the log keeps, yet below the
    // server's body limit, so the request is logged and not refused.
    const big = JSON.stringify({ code: 'X'.repeat(100_000) });
    await api('POST', '/auth/children/login', { body: big });
    // The login is the first entry because the reset before each test empties the log and requests
    // to the controls are not logged.
    const [entry] = (await control('GET', '/__dev/requests')).json as unknown[];
    expect(field(entry, 'body')).toBe(big.slice(0, 4096));
  });
});
