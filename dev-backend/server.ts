// The development backend: answers the app's "/api/v1" endpoints from an in-memory demo family, on loopback
// only, with the test controls of core/controls.ts under "/__dev/". A tool for development and tests; the
// app never imports it.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { areas } from './areas/index.ts';
import { userOfRequest } from './areas/auth/session.ts';
import { seedState } from './core/area.ts';
import { apiPath, handleDevControl, takeScript, type DevControls, type Script } from './core/controls.ts';
import { CONTROL_HEADER, isJsonContentType, isLoopbackHost } from './core/guards.ts';
import { HttpError, matchPattern, type Json, type Reply, type RequestContext } from './core/http.ts';
import { RequestLog } from './core/request_log.ts';
import type { DevState } from './core/store.ts';

/**
 * The order of the areas and of their routes matters: `handleApi` takes the first route whose
 * method and pattern fit.
 */
const allRoutes = areas.flatMap((area) => area.routes);

export const API_PREFIX = '/api/v1';
/**
 * Counted in bytes as they arrive: a body of exactly 1,000,000 bytes is accepted, one byte more
 * answers 413.
 */
const MAX_BODY_BYTES = 1_000_000;
/**
 * Matches a bare host to bind to, so IPv6 has no brackets and there is no port. The pattern below
 * matches a whole origin, with scheme, brackets and optional port. Both are anchored at each end,
 * so "localhost.evil.test" does not pass.
 */
const LOOPBACK_HOSTS = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|localhost)$/;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

export interface DevBackendOptions {
  /** 8787 unless given; 0 picks a free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 unless given. */
  host?: string;
  /** The clock of the sign-in lock-out, the tokens' lifetimes and the daily claims; `Date.now` unless given. */
  now?: () => number;
  /**
   * Changes the seeded state at the start and at every reset: tests give the demo family a
   * record it lacks (an item out of stock, say). Nothing else calls it.
   */
  alterSeed?: (state: DevState) => void;
}

export interface DevBackend {
  /** The server's origin, for example "http://127.0.0.1:8787". */
  url: string;
  /** `url` followed by "/api/v1": the app's development base URL. */
  apiBaseUrl: string;
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  close(): Promise<void>;
}

/** CORS headers for an answer: the requesting origin is allowed when it is a loopback origin. */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const headers: Record<string, string> = {
    'Access-Control-Allow-Headers': 'Content-Type, Authorization',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  // Echoes the caller's own origin and never "*". As the answer then differs by origin, `Vary`
  // keeps a cache from serving one origin's answer to another.
  if (origin !== undefined && LOOPBACK_ORIGIN.test(origin)) headers['Access-Control-Allow-Origin'] = origin;
  return headers;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Once the limit is passed the promise is settled, so later chunks are dropped and the final
      // `resolve` has no effect.
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, 'Body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(
  res: ServerResponse,
  cors: Record<string, string>,
  status: number,
  text: string,
  contentType: string,
) {
  const headers: Record<string, string> = { ...cors, 'Cache-Control': 'no-store' };
  if (contentType !== '') headers['Content-Type'] = contentType;
  res.writeHead(status, headers);
  res.end(text);
}

function sendReply(res: ServerResponse, cors: Record<string, string>, reply: Reply) {
  // An undefined body or a 204 sends no text and no content type. A null body still counts as a
  // body and is sent as "null".
  const empty = reply.body === undefined || reply.status === 204;
  send(
    res,
    { ...cors, ...reply.headers },
    reply.status,
    empty ? '' : JSON.stringify(reply.body),
    empty ? '' : 'application/json; charset=utf-8',
  );
}

async function sendScripted(res: ServerResponse, cors: Record<string, string>, script: Script) {
  if (script.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
  // A string goes out untouched, so a test can script broken JSON; any other value is serialised.
  const text =
    script.body === undefined
      ? ''
      : typeof script.body === 'string'
        ? script.body
        : JSON.stringify(script.body);
  send(res, cors, script.status, text, script.contentType);
}

/** Runs the "/api/v1" handler for a request (a path below the prefix). */
async function handleApi(
  state: DevState,
  req: IncomingMessage,
  path: string,
  query: URLSearchParams,
  rawBody: string,
  now: () => number,
): Promise<Reply> {
  const method = req.method ?? 'GET';
  for (const r of allRoutes) {
    if (r.method !== method) continue;
    const params = matchPattern(r.pattern, path);
    if (!params) continue;
    let body: Json | undefined;
    // Parsed only once a route has matched and before the sign-in check: an unknown path answers
    // 404 whatever its body, and broken JSON answers 400 even without a token. A body of only
    // whitespace counts as none.
    if (rawBody.trim() !== '') {
      try {
        body = JSON.parse(rawBody) as Json;
      } catch {
        throw new HttpError(400, 'Invalid JSON body');
      }
    }
    const ctx: RequestContext = {
      method,
      path,
      query,
      headers: req.headers,
      params,
      body,
      state,
      client: req.socket.remoteAddress ?? '',
      now,
      me() {
        const user = userOfRequest(ctx);
        if (!user) throw new HttpError(401, 'Missing or invalid access token');
        return user;
      },
    };
    // Checks the token before a protected handler runs. A public route skips this, but its handler
    // may still call `me()` and get the 401 from there.
    if (!r.isPublic) ctx.me();
    return await r.handler(ctx);
  }
  throw new HttpError(404, `No endpoint ${method} ${API_PREFIX}${path}`);
}

/** Starts the development backend; port 0 picks a free port. Binds to loopback only. */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.test(host))
    throw new Error(`The development backend binds to loopback only, not ${host}`);
  const now = options.now ?? Date.now;
  const seed = () => {
    const fresh = seedState(areas);
    options.alterSeed?.(fresh);
    return fresh;
  };
  let state = seed();
  const controls: DevControls = {
    reset() {
      state = seed();
      controls.log.clear();
      controls.scripts.length = 0;
    },
    log: new RequestLog(),
    scripts: [],
  };

  /** Answers one request; everything it does may throw, and the caller turns that into the answer. */
  async function answer(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>) {
    const method = req.method ?? 'GET';
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      throw new HttpError(400, 'The request target is not a valid address');
    }
    if (!isLoopbackHost(req.headers.host)) {
      throw new HttpError(421, 'This server answers only requests addressed to a loopback host');
    }
    const path = url.pathname;
    const rawBody = await readBody(req);
    if (method === 'OPTIONS') return send(res, cors, 204, '', '');
    if (rawBody !== '' && !isJsonContentType(req.headers['content-type'])) {
      throw new HttpError(415, 'A request body must be JSON, sent with "Content-Type: application/json"');
    }
    if (path.startsWith('/__dev/')) {
      if (req.headers[CONTROL_HEADER.name] !== CONTROL_HEADER.value) {
        throw new HttpError(403, `Test controls need the header "X-Dev-Control: ${CONTROL_HEADER.value}"`);
      }
      return sendReply(res, cors, handleDevControl(controls, method, path, rawBody));
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    controls.log.add({ method, path, query: url.search.replace(/^\?/, ''), headers, body: rawBody });
    const script = takeScript(controls, method, path);
    if (script) return await sendScripted(res, cors, script);
    if (path !== API_PREFIX && !path.startsWith(`${API_PREFIX}/`))
      throw new HttpError(404, `Not found: ${path}`);
    sendReply(res, cors, await handleApi(state, req, apiPath(path), url.searchParams, rawBody, now));
  }

  const server = createServer((req, res) => {
    const cors = corsHeaders(req);
    answer(req, res, cors)
      .catch((error: unknown) => {
        const status = error instanceof HttpError ? error.status : 500;
        if (status === 500) console.error('[dev-backend]', error);
        const message = error instanceof Error ? error.message : String(error);
        const headers = error instanceof HttpError ? error.headers : {};
        if (!res.headersSent) sendReply(res, cors, { status, body: { message }, headers });
      })
      // A failure to answer at all (the connection is gone) must not end the server.
      .catch((error: unknown) => console.error('[dev-backend] could not answer', error));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url,
    apiBaseUrl: `${url}${API_PREFIX}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
