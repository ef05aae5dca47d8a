// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '#/shared/config/dot_env';
import { ApiInterceptor } from './api_interceptor';
import { ApiService } from './api_service';
import { AppException, AuthException, errorText, FormatException } from './app_exception';
import { Endpoints } from './endpoints';

// The app's type settings carry no Node types (they would change browser globals such as
// setTimeout for all of src/), so the few parts of node:http used here are typed locally.
interface IncomingMessage {
  readonly method?: string;
  readonly url?: string;
  /**
   * Node reports header names in lower case, so the tests look up "content-type" and
   * "authorization" although the client sends them capitalised.
   */
  readonly headers: Record<string, string | string[] | undefined>;
  on(event: 'data', listener: (chunk: Uint8Array) => void): void;
  on(event: 'end', listener: () => void): void;
}
interface ServerResponse {
  writeHead(status: number, headers?: Record<string, string>): void;
  end(body?: string | Uint8Array): void;
}
interface Server {
  listen(port: number, host: string, ready: () => void): void;
  /**
   * The port is known only after `listen` has called `ready`.
   */
  address(): { readonly port: number };
  close(done: () => void): void;
}
interface NodeHttp {
  createServer(handler: (req: IncomingMessage, res: ServerResponse) => void): Server;
}

// A tiny backend on a free loopback port: each path answers one way; any other path sends back
// what it received.
interface Received {
  readonly method: string | undefined;
  readonly url: string | undefined;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

/**
 * Raw bytes keep a body out of any text encoder, so a route can send sequences that are not valid
 * UTF-8.
 */
const bytes = (...values: number[]): Uint8Array => new Uint8Array(values);

/**
 * Shared by all tests here and emptied in place before each one, so index 0 is the first request
 * of the running test.
 */
const received: Received[] = [];

/**
 * Keys are whole pathnames, including the "/api/v1" that `base` ends with; a key without it would
 * match no request and get the echo answer instead.
 */
const routes: Record<string, (res: ServerResponse) => void> = {
  '/api/v1/utf8': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(new TextEncoder().encode('{"name":"Zoë 日本"}'));
  },
  '/api/v1/latin1': (res) => {
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    // A JSON string between two 0x22 quotes. Read as Latin-1, each byte is one character: C3 gives
    // "Ã", A9 gives "©" and 80 gives U+0080. Read as UTF-8, C3 A9 would be "é" and the lone 80
    // invalid.
    res.end(bytes(0x22, 0xc3, 0xa9, 0x80, 0x22));
  },
  '/api/v1/ascii': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=US-ASCII' });
    // E9 lies above 7F, the last US-ASCII code, so decoding fails before any JSON is parsed.
    res.end(bytes(0x22, 0xe9, 0x22));
  },
  '/api/v1/empty': (res) => {
    res.writeHead(204);
    res.end();
  },
  '/api/v1/refused': (res) => {
    res.writeHead(401, { 'Content-Type': 'application/json' });
    res.end('{"message":"no"}');
  },
  '/api/v1/invalid': (res) => {
    res.writeHead(400, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end('{"message":"Code not found"}');
  },
  '/api/v1/broken': (res) => {
    res.writeHead(502, { 'Content-Type': 'text/html' });
    // The body is not JSON, so the client has no message to show and puts the status in the error
    // text.
    res.end('<html><body>Bad gateway</body></html>');
  },
};

let server: Server;
let base = '';

beforeAll(async () => {
  // With the module name in a variable, TypeScript does not try to resolve "node:http", whose
  // types are not there; the cast below supplies the local ones.
  const moduleName = 'node:http';
  const http = (await import(/* @vite-ignore */ moduleName)) as NodeHttp;
  server = http.createServer((req, res) => {
    const chunks: Uint8Array[] = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      // The chunks are joined before decoding, because a character of several bytes may be split
      // between two of them.
      const body = new TextDecoder().decode(new Uint8Array(chunks.flatMap((chunk) => [...chunk])));
      const entry = { method: req.method, url: req.url, headers: req.headers, body };
      // Recorded before a route is chosen, so requests to the fixed answers are listed too.
      received.push(entry);
      // `req.url` holds just path and query, and `URL` needs a base to parse it; the host given
      // here is not used. Taking the pathname drops the query from the lookup.
      const route = routes[new URL(req.url ?? '/', 'http://x').pathname];
      if (route) return route(res);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(entry));
    });
  });
  // Port 0 lets the system pick a free one, which can be read in the next line because the promise
  // waits for the listening callback.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}/api/v1`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(resolve));
});

beforeEach(() => {
  received.length = 0;
  vi.spyOn(dotEnv, 'env', 'get').mockReturnValue(new Map([['APP_ENV', 'development']]));
  vi.stubEnv('VITE_DEV_API_BASE_URL', base);
});

describe('ApiService over HTTP', () => {
  it('sends the shared headers, the token and the JSON body', async () => {
    ApiInterceptor.setToken('t0k');
    const echo = await ApiService.patch('/echo', { firstName: 'Zoë' });
    // A partial match, since the HTTP client adds headers of its own, such as "host".
    expect(echo).toMatchObject({
      method: 'PATCH',
      url: '/api/v1/echo',
      headers: { 'content-type': 'application/json', authorization: 'Bearer t0k' },
      body: '{"firstName":"Zoë"}',
    });
  });

  it('sends a POST without a body with no body, and no Authorization after setToken(null)', async () => {
    ApiInterceptor.setToken('t0k');
    ApiInterceptor.setToken(null);
    await ApiService.post('/echo');
    const [request] = received;
    expect(request?.method).toBe('POST');
    expect(request?.body).toBe('');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers).not.toHaveProperty('authorization');
    // A body of unknown length would travel with this header, so its absence also shows that no
    // body was sent.
    expect(request?.headers).not.toHaveProperty('transfer-encoding');
  });

  it('keeps an id with "/", "?" and "#" inside its path segment', async () => {
    await ApiService.post(Endpoints.rewardRedeem('a/b?c#d'), { body: {} });
    // An unencoded "?" would start the query, and "#c" onwards would not reach the server at all.
    expect(received[0]?.url).toBe('/api/v1/rewards/a%2Fb%3Fc%23d/redeem');
  });

  it('decodes each charset', async () => {
    await expect(ApiService.get('/utf8')).resolves.toEqual({ name: 'Zoë 日本' });
    await expect(ApiService.get('/latin1')).resolves.toBe('Ã©\u0080');
    await expect(ApiService.get('/ascii')).rejects.toBeInstanceOf(FormatException);
    await expect(ApiService.get('/empty')).resolves.toBeNull();
  });

  it('turns failed statuses into errors', async () => {
    const signOut = vi.fn();
    ApiInterceptor.onUnauthorized = signOut;
    await expect(ApiService.get('/refused')).rejects.toBeInstanceOf(AuthException);
    expect(signOut).toHaveBeenCalledTimes(1);
    // Catching the error as a value lets both its class and its text be checked from one request.
    const invalid = await ApiService.post('/invalid', { body: { code: 'x' } }).catch((e: unknown) => e);
    expect(invalid).toBeInstanceOf(AppException);
    expect(errorText(invalid)).toBe('Exception: Code not found');
    expect(errorText(await ApiService.get('/broken').catch((e: unknown) => e))).toBe(
      'Exception: API Error (502)',
    );
  });
});
