// Helpers for the development backend's own tests: a server on a free port and a small JSON client.
import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevBackend, type DevBackend, type DevBackendOptions } from '../server.ts';
import { DEMO } from './demo.ts';

export type Answer = { status: number; headers: Headers; text: string; json: unknown };

export type RequestOptions = {
  token?: string;
  /** A value is sent as JSON; a string is sent as it is (to send broken JSON). */
  body?: unknown;
  headers?: Record<string, string>;
};

/**
 * Starts one backend for the file or `describe` block (with the given clock and seed change, if
 * any) and resets it before each test;
 * `api` talks to its endpoints, `control` to its test controls.
 */
export function setupDevBackend(options: Pick<DevBackendOptions, 'now' | 'alterSeed'> = {}) {
  let backend: DevBackend | undefined;
  beforeAll(async () => {
    backend = await startDevBackend({ ...options, port: 0 });
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(async () => {
    await control('POST', '/__dev/reset');
  });

  async function request(method: string, path: string, options: RequestOptions = {}): Promise<Answer> {
    if (!backend) throw new Error('backend not started');
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...options.headers };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    const body =
      options.body === undefined
        ? undefined
        : typeof options.body === 'string'
          ? options.body
          : JSON.stringify(options.body);
    const res = await fetch(`${backend.url}${path}`, { method, headers, body });
    const text = await res.text();
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      // Not JSON: the test looks at `text`.
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  /** A test control under "/__dev/", with the header that the controls require. */
  const control = (method: string, path: string, body?: unknown) =>
    request(method, path, { body, headers: { 'X-Dev-Control': '1' } });

  /**
   * Writes `text` as it is on a new connection (from `localAddress` when given) and gives what came
   * back before the server closed it, or before `waitMs` passed.
   */
  function raw(text: string, { localAddress = '127.0.0.1', waitMs = 2000 } = {}): Promise<string> {
    if (!backend) throw new Error('backend not started');
    const socket = connect({ host: '127.0.0.1', port: backend.port, localAddress });
    const chunks: Buffer[] = [];
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        socket.destroy();
        resolve(Buffer.concat(chunks).toString('utf8'));
      };
      const timer = setTimeout(done, waitMs);
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      socket.on('end', done);
      socket.on('error', done);
      socket.write(text);
    });
  }

  /** A request under "/api/v1". */
  const api = (method: string, path: string, options?: RequestOptions) =>
    request(method, `/api/v1${path}`, options);

  /** Signs the demo child in with the login code and gives the access token. */
  async function signIn(code: string = DEMO.childLoginCode): Promise<string> {
    const answer = await api('POST', '/auth/children/login', { body: { code } });
    const token = (answer.json as { accessToken?: unknown } | undefined)?.accessToken;
    if (answer.status !== 200 || typeof token !== 'string') throw new Error(`sign-in failed: ${answer.text}`);
    return token;
  }

  /** The caller's points and XP and their wallet's reward points and coins. */
  async function balances(token: string): Promise<Balances> {
    const me = (await api('GET', '/auth/me', { token })).json;
    const wallet = (await api('GET', '/wallet', { token })).json;
    return {
      points: field(me, 'points') as number,
      xp: field(me, 'xp') as number,
      rewardPoints: field(wallet, 'rewardPoints') as number,
      redeemCoins: field(wallet, 'redeemCoins') as number,
    };
  }

  return { request, control, raw, api, signIn, balances };
}

export type Balances = { points: number; xp: number; rewardPoints: number; redeemCoins: number };

/** Reads a key of an answer body that must be an object. */
export function field(json: unknown, key: string): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not an object');
  return (json as Record<string, unknown>)[key];
}

/** The element of a list answer with the given "_id". */
export function byId(list: unknown, id: string): unknown {
  if (!Array.isArray(list)) throw new Error('not a list');
  return list.find((entry) => field(entry, '_id') === id);
}

/** The status of a raw HTTP answer ("HTTP/1.1 421 ..."), or 0 when there was none. */
export function rawStatus(answer: string): number {
  return Number(/^HTTP\/1\.[01] (\d{3})/.exec(answer)?.[1] ?? 0);
}

/** A raw HTTP/1.1 request: its request line, headers and body, closing the connection after it. */
export function httpText(target: string, headers: Record<string, string>, body = '', method = 'GET'): string {
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  const length = body === '' ? '' : `Content-Length: ${Buffer.byteLength(body)}\r\n`;
  return `${method} ${target} HTTP/1.1\r\n${lines.join('')}${length}Connection: close\r\n\r\n${body}`;
}
