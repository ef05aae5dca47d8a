/*
 * Exercises the request layer from the caller's side, with the transport replaced so that each
 * request is recorded in a shared list and a prepared answer comes back through the real decoding
 * and error paths. The groups cover how an answer becomes a value or an error, when a refusal
 * starts the sign-out, what is put into the URL, headers and body, and the time limit. Setup
 * before each test empties the list and selects the development backend. The token, the sign-out
 * callback and the transport are static state, so a test sets the ones it depends on before it
 * sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FetchFunction } from '#/platform/http_client';
import { dotEnv, NotInitializedError } from '#/shared/config/dot_env';
import { ApiClient } from './api_client';
import { ApiInterceptor } from './api_interceptor';
import { ApiService } from './api_service';
import {
  AppException,
  AuthException,
  errorText,
  FormatException,
  NetworkException,
  TimeoutException,
} from './app_exception';
import { Endpoints } from './endpoints';

/**
 * Recorded URLs are compared against this prefix. Nothing has to listen there, because the
 * transport is replaced before a request is made.
 */
const base = 'http://127.0.0.1:8787/api/v1';

/**
 * What the transport was handed for one request, kept as it was received so that tests can inspect
 * the URL, method, headers and body afterwards.
 */
interface Sent {
  readonly url: string;
  readonly init: RequestInit;
}

let sent: Sent[] = [];

/** Installs a transport that records each request and answers with `reply`. */
function answerWith(reply: () => Response | Promise<Response>): void {
  // Recording comes before the reply is built, so a request counts as sent even when its answer is
  // still pending. Because the function is async, a reply that throws becomes a rejection, as with
  // a real fetch.
  const fake: FetchFunction = async (url, init) => {
    sent.push({ url, init });
    return reply();
  };
  // The service's transport is a static field, so this replaces it for every later request until
  // another one is assigned. A test may call it again midway to change the answer.
  ApiService.fetchImpl = fake;
}

/**
 * Builds an answer from text, raw bytes or nothing. A Response made from a string without a
 * content type is given "text/plain;charset=UTF-8" by the platform, so a case that needs the
 * header to be absent must pass bytes. Null is required for a 204, because the constructor throws
 * if that status comes with a body, even an empty string.
 */
function respond(status: number, body: string | Uint8Array | null, contentType?: string): Response {
  const headers = new Headers();
  if (contentType !== undefined) headers.set('content-type', contentType);
  return new Response(body === null ? null : typeof body === 'string' ? body : new Uint8Array(body), {
    status,
    headers,
  });
}

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * The cast holds because the service passes a plain object, while the type of RequestInit headers
 * would also allow a Headers object or a list of pairs. Gives undefined if nothing has been sent.
 */
const lastHeaders = (): Record<string, string> => sent.at(-1)?.init.headers as Record<string, string>;

beforeEach(() => {
  sent = [];
  // Replaces the getter itself, so no environment file has to be loaded. With APP_ENV set to
  // "dev", the base URL is taken from the variable stubbed on the next line.
  vi.spyOn(dotEnv, 'env', 'get').mockReturnValue(new Map([['APP_ENV', 'dev']]));
  vi.stubEnv('VITE_DEV_API_BASE_URL', base);
});

describe('answer handling', () => {
  // Letters outside ASCII show which decoder ran, since UTF-8 gives them several bytes. For
  // example "ë" is C3 AB: read as UTF-8 it is one letter, read as Latin-1 it becomes "Ã«", the
  // result expected in the text/plain case.
  const accented = '{"name":"Zoë, Ñandú, 日本"}';
  // The answer is a function, so each Response is built when its test runs; a Response body can be
  // read once. The outcome is either a decoded value or the text of the error, with
  // "FormatException" standing for the class and not for a message.
  type Case = [name: string, answer: () => Response, outcome: { value: unknown } | { error: string }];
  // The first cases fix the choice of decoder: a named charset counts first, JSON without one is
  // UTF-8, and text/plain or no type is Latin-1. Latin-1 here maps each byte to the code point of
  // the same number, unlike the platform's TextDecoder, whose "iso-8859-1" label means
  // windows-1252 and turns 0x80 into the euro sign. The failure cases fix the wording: an object
  // with a message shows it, an object without one gives "API Error", and a body that is empty,
  // not JSON or not an object adds the status, as in "API Error (500)".
  const cases: Case[] = [
    ['an empty 200 is no value', () => respond(200, ''), { value: null }],
    ['a 204 is no value', () => respond(204, null), { value: null }],
    ['a JSON null is no value', () => respond(200, 'null', 'application/json'), { value: null }],
    ['a JSON list', () => respond(200, '[1,"two"]', 'application/json'), { value: [1, 'two'] }],
    [
      'UTF-8 JSON without a charset',
      () => respond(200, utf8(accented), 'application/json'),
      { value: { name: 'Zoë, Ñandú, 日本' } },
    ],
    [
      'the same bytes as text/plain are Latin-1',
      () => respond(200, utf8(accented), 'text/plain'),
      { value: { name: 'ZoÃ«, Ã\u0091andÃº, æ\u0097¥æ\u009c¬' } },
    ],
    ['no content type is Latin-1', () => respond(200, utf8('"é"'), undefined), { value: 'Ã©' }],
    [
      'Latin-1 maps 0x80 to U+0080, not to the euro sign',
      () => respond(200, new Uint8Array([0x22, 0x80, 0xe9, 0x22]), 'application/json; charset=ISO-8859-1'),
      { value: '\u0080é' },
    ],
    [
      'a quoted charset alias in any case',
      () => respond(200, new Uint8Array([0x22, 0xe9, 0x22]), 'application/json; charset="csISOLatin1"'),
      { value: 'é' },
    ],
    [
      'an unregistered charset falls back to Latin-1',
      () => respond(200, new Uint8Array([0x22, 0x80, 0x22]), 'application/json; charset=windows-1252'),
      { value: '\u0080' },
    ],
    [
      'a named UTF-8 charset on a text type',
      () => respond(200, utf8('"ü"'), 'text/plain; Charset=UTF-8'),
      { value: 'ü' },
    ],
    [
      'US-ASCII rejects a byte above 0x7F',
      () => respond(200, new Uint8Array([0x22, 0xe9, 0x22]), 'application/json; charset=us-ascii'),
      { error: 'FormatException' },
    ],
    [
      'bytes that are not UTF-8',
      () => respond(200, new Uint8Array([0x22, 0xff, 0x22]), 'application/json'),
      { error: 'FormatException' },
    ],
    ['a 200 that is not JSON', () => respond(200, 'hello', 'text/plain'), { error: 'FormatException' }],
    [
      'a 400 with a message',
      () => respond(400, '{"message":"Invalid code"}', 'application/json'),
      { error: 'Exception: Invalid code' },
    ],
    [
      'a message that is not text shows its text form',
      () => respond(409, '{"message":42}', 'application/json'),
      { error: 'Exception: 42' },
    ],
    [
      'a 500 object without message',
      () => respond(500, '{"error":"x"}', 'application/json'),
      { error: 'Exception: API Error' },
    ],
    [
      'a 500 with a null message',
      () => respond(500, '{"message":null}', 'application/json'),
      { error: 'Exception: API Error' },
    ],
    ['a 500 with an empty body', () => respond(500, ''), { error: 'Exception: API Error (500)' }],
    [
      'a 500 with a JSON list',
      () => respond(500, '[{"message":"x"}]', 'application/json'),
      { error: 'Exception: API Error (500)' },
    ],
    [
      'a 500 HTML page',
      () => respond(500, '<html><body>Bad gateway</body></html>', 'text/html'),
      { error: 'Exception: API Error (500)' },
    ],
    [
      // JSON.parse takes more depth than JSON.stringify can write back.
      'a 400 whose message is nested too deeply to write',
      () => respond(400, `{"message":${'['.repeat(100_000)}${']'.repeat(100_000)}}`, 'application/json'),
      { error: 'Exception: API Error (400)' },
    ],
    [
      'a 404 with a JSON text',
      () => respond(404, '"gone"', 'application/json'),
      { error: 'Exception: API Error (404)' },
    ],
  ];

  it.each(cases)('%s', async (_name, answer, outcome) => {
    answerWith(answer);
    const result = ApiService.get('/wallet');
    // Tests for the key and not for the value, because null is a valid expected value.
    if ('value' in outcome) {
      await expect(result).resolves.toEqual(outcome.value);
    } else {
      // If the call wrongly succeeds, its value lands in this variable and the class check below
      // fails, so an unexpected success cannot pass unnoticed.
      const error: unknown = await result.catch((e: unknown) => e);
      if (outcome.error === 'FormatException') expect(error).toBeInstanceOf(FormatException);
      else {
        expect(error).toBeInstanceOf(AppException);
        expect(errorText(error)).toBe(outcome.error);
      }
    }
  });
});

describe('refused sessions', () => {
  it.each([401, 403])(
    '%i calls the sign-out once, without waiting for it, and fails with AuthException',
    async (status) => {
      // This sign-out never finishes. If the request waited for it, the test would hang instead of
      // seeing the exception.
      const signOut = vi.fn(() => new Promise<void>(() => {}));
      ApiInterceptor.onUnauthorized = signOut;
      answerWith(() => respond(status, '{"message":"ignored"}', 'application/json'));
      const error: unknown = await ApiService.post('/auth/children/login', { body: { code: 'x' } }).catch(
        (e) => e,
      );
      expect(error).toBeInstanceOf(AuthException);
      // The backend's own "message" is not shown for a refusal; the sentence is fixed.
      expect(errorText(error)).toBe('Session expired. Please log in again.');
      expect(signOut).toHaveBeenCalledTimes(1);
    },
  );

  it('fails with AuthException when no sign-out is registered, or when the sign-out itself fails', async () => {
    answerWith(() => respond(403, ''));
    await expect(ApiService.get('/auth/me')).rejects.toBeInstanceOf(AuthException);

    // Log lines are caught here and kept out of the test output. The spy starts after the first
    // request, which has no callback and so nothing to report.
    const report = vi.spyOn(console, 'debug').mockImplementation(() => {});
    ApiInterceptor.onUnauthorized = () => {
      throw new Error('storage broken');
    };
    await expect(ApiService.get('/auth/me')).rejects.toBeInstanceOf(AuthException);
    // The previous callback throws before returning, which is caught directly; this one returns a
    // rejected promise, which is handled by a separate path in the interceptor. Both have to end
    // in the same report.
    ApiInterceptor.onUnauthorized = () => Promise.reject(new Error('storage broken'));
    await expect(ApiService.get('/auth/me')).rejects.toBeInstanceOf(AuthException);
    // A rejected sign-out is reported from a promise callback, so pending callbacks get a turn
    // before the log is read.
    await Promise.resolve();
    expect(report.mock.calls).toEqual([
      ['[Yarvo] ERROR: Sign out after a refused session failed: Error: storage broken'],
      ['[Yarvo] ERROR: Sign out after a refused session failed: Error: storage broken'],
    ]);
  });

  it('a burst of refusals of one session shares the sign-out that is still running', async () => {
    let finish: () => void = () => {};
    // Each call stores its own resolver in the same variable, so finish ends the sign-out that was
    // started last.
    const signOut = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    ApiInterceptor.onUnauthorized = signOut;
    ApiInterceptor.setToken('old');
    answerWith(() => respond(401, ''));
    // Every request catches its own error, so Promise.all waits for all 20 and does not stop at
    // the first refusal.
    const burst = Array.from({ length: 20 }, () => ApiService.get('/wallet').catch((e: unknown) => e));
    for (const error of await Promise.all(burst)) expect(error).toBeInstanceOf(AuthException);
    expect(signOut).toHaveBeenCalledTimes(1);

    // Another session refused meanwhile gets its own sign-out; once one has ended, the next
    // refusal starts a new one.
    ApiInterceptor.setToken('other');
    await expect(ApiService.get('/wallet')).rejects.toBeInstanceOf(AuthException);
    expect(signOut).toHaveBeenCalledTimes(2);
    // This ends the second sign-out, the one for "other"; the first stays pending. The interceptor
    // remembers the latest sign-out, so its end clears the record and allows a new one.
    finish();
    // The record is cleared in a promise callback, so a refusal may still come too early and share
    // the old sign-out. The block is retried until one starts the third call. That call stays
    // pending, so the count cannot run past 3.
    await vi.waitFor(async () => {
      await ApiService.get('/wallet').catch(() => undefined);
      expect(signOut).toHaveBeenCalledTimes(3);
    });
  });

  it('a refusal that answers after the session changed fails without ending the new session', async () => {
    const signOut = vi.fn();
    ApiInterceptor.onUnauthorized = signOut;
    ApiInterceptor.setToken('old');
    let answer: (response: Response) => void = () => {};
    answerWith(() => new Promise<Response>((resolve) => (answer = resolve)));
    const pending = ApiService.get('/auth/me');
    // The request has to take its headers and reach the transport while "old" is still set. The
    // transport's call also puts the real resolver into answer; before that, answering would do
    // nothing and the request would hang.
    await Promise.resolve();
    ApiInterceptor.setToken('new');
    answer(respond(401, ''));
    await expect(pending).rejects.toBeInstanceOf(AuthException);
    // The refused request carried "Bearer old" while "Bearer new" is current, so the refusal says
    // nothing about the new session.
    expect(signOut).not.toHaveBeenCalled();

    // The counterpart: a request sent with the current token does start the sign-out, which shows
    // that the earlier silence came from the changed token.
    answerWith(() => respond(401, ''));
    await expect(ApiService.get('/auth/me')).rejects.toBeInstanceOf(AuthException);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('a request sent without the session', () => {
  it.each([401, 403])(
    'is sent without "Authorization" and its %i never starts the sign-out',
    async (status) => {
      const signOut = vi.fn();
      ApiInterceptor.onUnauthorized = signOut;
      // A token has to be set for this to prove anything. Without one, a request lacking
      // "Authorization" would match the current state, since isCurrentSession treats none on both
      // sides as the same session.
      ApiInterceptor.setToken('tok-1');
      answerWith(() => respond(status, ''));
      await expect(ApiService.getWithoutSession('/health')).rejects.toBeInstanceOf(AuthException);
      expect(lastHeaders()).toEqual({ 'Content-Type': 'application/json' });
      expect(signOut).not.toHaveBeenCalled();
      // The session's own headers are untouched for the next request.
      expect(ApiInterceptor.headers['Authorization']).toBe('Bearer tok-1');
    },
  );

  it('gives its decoded answer like any other GET', async () => {
    answerWith(() => respond(200, '{"status":"ok"}', 'application/json'));
    await expect(ApiService.getWithoutSession('/health')).resolves.toEqual({ status: 'ok' });
    expect(sent.map((s) => [s.url, s.init.method])).toEqual([[`${base}/health`, 'GET']]);
  });
});

describe('requests', () => {
  it('sends each method with the shared headers; a POST without a body has no body', async () => {
    answerWith(() => respond(200, '{}', 'application/json'));
    await ApiService.get('/tasks/v2?childId=current');
    await ApiService.post('/pairing/code/validate');
    await ApiService.post('/issues', { body: { category: 'bug', text: 'ü' } });
    await ApiService.patch('/users/me', { firstName: 'Ana' });
    expect(sent.map(({ url, init }) => [init.method, url, init.body])).toEqual([
      ['GET', `${base}/tasks/v2?childId=current`, undefined],
      ['POST', `${base}/pairing/code/validate`, undefined],
      ['POST', `${base}/issues`, '{"category":"bug","text":"ü"}'],
      ['PATCH', `${base}/users/me`, '{"firstName":"Ana"}'],
    ]);
    // The content type is sent even with the GET and the POST that have no body.
    for (const { init } of sent) expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('ApiClient.get is ApiService.get', async () => {
    answerWith(() => respond(200, '[1]', 'application/json'));
    await expect(new ApiClient().get('/world/areas')).resolves.toEqual([1]);
    expect(sent[0]?.init.method).toBe('GET');
  });

  it('reads the headers when each request is sent; setToken with none removes Authorization', async () => {
    answerWith(() => respond(200, '{}', 'application/json'));
    ApiInterceptor.setToken('abc');
    await ApiService.get('/auth/me');
    const first = lastHeaders();
    expect(first).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer abc' });
    ApiInterceptor.setToken(null);
    await ApiService.get('/auth/me');
    expect(lastHeaders()).toEqual({ 'Content-Type': 'application/json' });
    // Headers are copied for each request, so removing the token later does not alter what an
    // earlier request was sent with.
    expect(first).toHaveProperty('Authorization', 'Bearer abc');
  });

  it('percent-encodes blanks and non-ASCII letters of the path', async () => {
    answerWith(() => respond(200, '[]', 'application/json'));
    await ApiService.get(Endpoints.storeItems('search=red car&category=toys'));
    // Here the school name is a single query value, so its "&" must become %26; in the store query
    // above, "&" and "=" are separators and stay as they are.
    await ApiService.get(Endpoints.leaderboardByType('school', 'Saint Zoë & Co'));
    expect(sent.map((s) => s.url)).toEqual([
      `${base}/store/items?search=red%20car&category=toys`,
      `${base}/leaderboard?type=school&school=Saint%20Zo%C3%AB%20%26%20Co`,
    ]);
  });

  it.each(['a/b', 'x?admin=1', 'y#frag', '../../auth/me', '%2e%2e'])(
    'an id %j stays inside its own path segment',
    async (id) => {
      answerWith(() => respond(200, '{}', 'application/json'));
      await ApiService.post(Endpoints.taskV2Complete(id), { body: {} });
      // Parsing the URL as a browser would makes an escape visible: an unencoded "?" or "#" would
      // fill search or hash, and "../" would remove segments.
      const url = new URL(sent[0]?.url ?? '');
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
      const segments = url.pathname.split('/');
      expect(segments).toEqual(['', 'api', 'v1', 'tasks', 'v2', expect.any(String), 'complete']);
      // Decoding once must give the id back. "%2e%2e" therefore has to travel with its percent
      // signs encoded, as "%252e%252e", because URL parsers treat a plain "%2e%2e" as "..".
      expect(decodeURIComponent(segments[5] ?? '')).toBe(id);
    },
  );

  // Percent-encoding cannot protect these ids: dots are left unchanged by it and a URL parser
  // drops such segments, while an empty id leaves an empty segment. So they are refused.
  it.each(['', '.', '..'])('an id %j is refused before anything is sent', async (id) => {
    answerWith(() => respond(200, '{}', 'application/json'));
    // The async wrapper turns an exception thrown while the path is being built into a rejection,
    // so the check holds whether the refusal is thrown or rejected.
    await expect(async () => ApiService.post(Endpoints.taskV2Complete(id))).rejects.toBeInstanceOf(
      AppException,
    );
    expect(sent).toEqual([]);
  });

  it('sends nothing while the environment is not loaded', async () => {
    // Removes the getter spy installed before each test, which would otherwise keep supplying the
    // development settings and hide the unloaded state.
    vi.restoreAllMocks();
    dotEnv.reset();
    answerWith(() => respond(200, '{}', 'application/json'));
    await expect(ApiService.get('/wallet')).rejects.toBeInstanceOf(NotInitializedError);
    expect(sent).toEqual([]);
  });

  it('sends nothing to an unset production backend', async () => {
    vi.spyOn(dotEnv, 'env', 'get').mockReturnValue(new Map([['APP_ENV', 'production']]));
    vi.stubEnv('VITE_PROD_API_BASE_URL', '');
    answerWith(() => respond(200, '{}', 'application/json'));
    // The error has to name the variable, so that whoever configures the build knows which one to
    // set.
    await expect(ApiService.get('/wallet')).rejects.toThrow(/VITE_PROD_API_BASE_URL/);
    expect(sent).toEqual([]);
  });

  // The first transport fails before there is an answer; the second delivers a 200 whose body
  // breaks while it is read. Both must give the same error, so reading the body belongs to the
  // guarded part of a request.
  it.each<[string, FetchFunction]>([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a body cut off',
      async () =>
        new Response(
          new ReadableStream({ start: (controller) => controller.error(new TypeError('network error')) }),
        ),
    ],
  ])('a network failure (%s) reads as a plain sentence', async (_name, transport) => {
    ApiService.fetchImpl = transport;
    const error: unknown = await ApiService.get('/wallet').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect(errorText(error)).toBe('No connection. Check your internet and try again.');
  });

  it('passes other transport failures on unchanged', async () => {
    const failure = new DOMException('The operation was aborted.', 'AbortError');
    ApiService.fetchImpl = () => Promise.reject(failure);
    // Compares identity: the caller receives the very same error object, not a wrapped or
    // translated one.
    await expect(ApiService.get('/wallet')).rejects.toBe(failure);
  });
});

describe('the 30-second limit', () => {
  it('fails with a time-out, aborts the exchange and ignores a late answer', async () => {
    // Fake timers must be in place before the request starts, or its limit would run on the real
    // clock.
    vi.useFakeTimers();
    const signOut = vi.fn();
    ApiInterceptor.onUnauthorized = signOut;
    let signal: AbortSignal | undefined;
    ApiService.fetchImpl = (_url, init) => {
      signal = init.signal ?? undefined;
      // This transport ignores the abort and answers late with a refusal.
      return new Promise((resolve) => setTimeout(() => resolve(respond(401, '')), 31_000));
    };
    // The handler is attached at once, because the rejection happens while the clock is being
    // advanced and would otherwise be reported as unhandled.
    const result = ApiService.get('/wallet').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(29_999);
    // At 29,999 ms the exchange is still open; the next millisecond reaches 30,000 and ends it.
    // The check also fails if no signal was passed, since undefined is not false.
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error).toBeInstanceOf(TimeoutException);
    expect(signal?.aborted).toBe(true);
    // Moves the clock to 35,000 ms, past the late 401 at 31,000. The caller already has its
    // time-out, so that refusal must not end the session.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('covers reading the body, and an answer within the limit stops the timer', async () => {
    vi.useFakeTimers();
    ApiService.fetchImpl = async () => {
      // A stream that neither delivers nor closes: status and headers arrive immediately, but
      // reading the body would wait forever without the limit.
      const body = new ReadableStream<Uint8Array>({ start: () => {} });
      return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
    };
    const stalled = ApiService.get('/wallet').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(stalled).resolves.toBeInstanceOf(TimeoutException);

    answerWith(() => respond(200, '{"ok":true}', 'application/json'));
    await expect(ApiService.get('/wallet')).resolves.toEqual({ ok: true });
    // A timer left behind by either request would still be counted here, so zero shows that
    // success clears the limit as well.
    expect(vi.getTimerCount()).toBe(0);
  });
});
