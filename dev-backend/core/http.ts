// The development backend's tiny HTTP toolkit: a route table with ":param" segments, the request context
// that handlers receive, JSON answers, and the body readers that turn a bad body into a 400.
import type { IncomingHttpHeaders } from 'node:http';
import type { UserRecord } from '../areas/auth/records.ts';
import type { DevState } from './store.ts';

/** A JSON value as it travels on the wire. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** An answer to send: a status, a JSON body (none for an empty body) and any headers of its own. */
export interface Reply {
  status: number;
  body?: Json;
  headers?: Record<string, string>;
}

/** A failure that becomes an answer `{ "message": ... }` with its status (and headers, if given). */
export class HttpError extends Error {
  readonly status: number;
  readonly headers: Record<string, string>;
  constructor(status: number, message: string, headers: Record<string, string> = {}) {
    super(message);
    this.status = status;
    this.headers = headers;
  }
}

/** Throws the 400 that every malformed request gets. */
export function badRequest(message: string): never {
  throw new HttpError(400, message);
}

/** Throws a 404 for a record that does not exist (or is not the caller's). */
export function notFound(what: string): never {
  throw new HttpError(404, `${what} not found`);
}

/** A 200 answer with the given JSON body. */
export function ok(body: Json): Reply {
  return { status: 200, body };
}

/** A 201 answer with the given JSON body. */
export function created(body: Json): Reply {
  return { status: 201, body };
}

/** What a handler sees of one request. */
export interface RequestContext {
  method: string;
  /** The path below "/api/v1", without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The route's ":name" segments, URI-decoded. */
  params: Record<string, string>;
  /** The parsed JSON body; undefined when the body was empty. */
  body: Json | undefined;
  state: DevState;
  /** Who sent the request: the address it came from. */
  client: string;
  /** The backend's clock, in milliseconds since the epoch (tests set it). */
  now(): number;
  /** The bearer token's user; throws a 401 when there is none or it is unknown. */
  me(): UserRecord;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  pattern: string;
  handler: Handler;
  /** Whether the route answers without a bearer token. */
  isPublic: boolean;
}

/** A route that needs a valid bearer token (the usual case). */
export function route(method: string, pattern: string, handler: Handler): Route {
  return { method, pattern, handler, isPublic: false };
}

/** A route that answers without a bearer token (sign-in and the like). */
export function publicRoute(method: string, pattern: string, handler: Handler): Route {
  return { method, pattern, handler, isPublic: true };
}

/** Matches a path against "/a/:id/b"; gives the decoded params, or null when it does not match. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] ?? '';
    const g = got[i] ?? '';
    if (w.startsWith(':')) {
      if (g === '') return null;
      try {
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        return null;
      }
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}

// ---- Body readers ---------------------------------------------------------------------------------

/** The body as a JSON object; an empty body counts as `{}` when `allowEmpty` (the app's bodiless POSTs). */
export function objectBody(ctx: RequestContext, options: { allowEmpty?: boolean } = {}): JsonObject {
  const body = ctx.body;
  if (body === undefined && options.allowEmpty) return {};
  if (body === undefined) badRequest('A JSON object body is required');
  if (!isObject(body)) badRequest('The body must be a JSON object');
  return body;
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A required text field. */
export function requireText(body: JsonObject, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) badRequest(`"${key}" is required`);
  if (typeof value !== 'string') badRequest(`"${key}" must be a string`);
  return value;
}

/** An optional text field: undefined when missing, null when null. */
export function optionalText(body: JsonObject, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') badRequest(`"${key}" must be a string`);
  return value;
}

/** A required whole number. */
export function requireInt(body: JsonObject, key: string): number {
  const value = body[key];
  if (value === undefined || value === null) badRequest(`"${key}" is required`);
  if (typeof value !== 'number' || !Number.isInteger(value)) badRequest(`"${key}" must be an integer`);
  return value;
}

/** An optional whole number: undefined when missing or null. */
export function optionalInt(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  return requireInt(body, key);
}

/** An optional flag: undefined when missing or null. */
export function optionalBool(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') badRequest(`"${key}" must be a boolean`);
  return value;
}

/** A query value that must be present with one of the allowed texts, or absent. */
export function queryOneOf(ctx: RequestContext, key: string, allowed: readonly string[]): string | undefined {
  const value = ctx.query.get(key);
  if (value === null) return undefined;
  if (!allowed.includes(value)) badRequest(`Query "${key}" must be one of ${allowed.join(', ')}`);
  return value;
}

/** The "childId" a request names: "current" (or the caller's own id) means the signed-in child. */
export function requireCurrentChild(ctx: RequestContext, childId: string | null | undefined): UserRecord {
  const me = ctx.me();
  if (childId !== undefined && childId !== null && childId !== 'current' && childId !== me._id) {
    // Not 403: the app reads 401 and 403 as an expired session.
    badRequest('"childId" must be "current"');
  }
  return me;
}
