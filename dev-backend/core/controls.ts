// Test controls under "/__dev/", outside the API: reset to the seed, the request log, and scripted answers.
import { HttpError, isObject, type Json, type Reply } from './http.ts';
import type { RequestLog } from './request_log.ts';

/** An answer scripted for one method and path; it wins over the real handler. */
export type Script = {
  method: string;
  /** The path below "/api/v1" (a leading "/api/v1" is accepted and dropped), without the query. */
  path: string;
  status: number;
  /** A text is sent as it is; any other value as its JSON text; missing means an empty body. */
  body: Json | undefined;
  /** Defaults to "application/json"; an empty text sends no Content-Type at all. */
  contentType: string;
  delayMs: number;
  /** How many more requests it answers; Infinity until the scripts are cleared or the state is reset. */
  timesLeft: number;
};

export type DevControls = {
  reset(): void;
  log: RequestLog;
  scripts: Script[];
};

/** The path below "/api/v1" that scripts are matched against. */
export function apiPath(path: string): string {
  return path.startsWith('/api/v1/') ? path.slice('/api/v1'.length) : path;
}

/** Takes the first script for the request, counting one use of it. */
export function takeScript(controls: DevControls, method: string, path: string): Script | undefined {
  const script = controls.scripts.find((s) => s.method === method && s.path === apiPath(path));
  if (script) {
    script.timesLeft -= 1;
    if (script.timesLeft <= 0) controls.scripts.splice(controls.scripts.indexOf(script), 1);
  }
  return script;
}

function parseScript(raw: string): Script {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'Invalid JSON body');
  }
  if (!isObject(value)) throw new HttpError(400, 'The script must be a JSON object');
  const { method, path, status, body, contentType, delayMs, times } = value;
  const isInt = (v: unknown, min: number) => typeof v === 'number' && Number.isInteger(v) && v >= min;
  if (typeof method !== 'string' || method === '') throw new HttpError(400, '"method" must be a string');
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    throw new HttpError(400, '"path" must be a path starting with "/", without a query');
  }
  if (!isInt(status, 100) || (status as number) > 599)
    throw new HttpError(400, '"status" must be an HTTP status');
  if (contentType !== undefined && typeof contentType !== 'string') {
    throw new HttpError(400, '"contentType" must be a string');
  }
  if (delayMs !== undefined && !isInt(delayMs, 0))
    throw new HttpError(400, '"delayMs" must be an integer >= 0');
  if (times !== undefined && !isInt(times, 1)) throw new HttpError(400, '"times" must be an integer >= 1');
  return {
    method: method.toUpperCase(),
    path: apiPath(path),
    status: status as number,
    body,
    contentType: contentType ?? 'application/json',
    delayMs: (delayMs as number | undefined) ?? 0,
    timesLeft: (times as number | undefined) ?? Infinity,
  };
}

/** Answers a "/__dev/" request. */
export function handleDevControl(
  controls: DevControls,
  method: string,
  path: string,
  rawBody: string,
): Reply {
  const key = `${method} ${path}`;
  switch (key) {
    case 'POST /__dev/reset':
      controls.reset();
      return { status: 200, body: { ok: true } };
    case 'GET /__dev/requests':
      return { status: 200, body: [...controls.log.entries()] };
    case 'DELETE /__dev/requests':
      controls.log.clear();
      return { status: 200, body: { ok: true } };
    case 'POST /__dev/script':
      controls.scripts.push(parseScript(rawBody));
      return { status: 201, body: { ok: true, scripts: controls.scripts.length } };
    case 'DELETE /__dev/script':
      controls.scripts.length = 0;
      return { status: 200, body: { ok: true } };
    default:
      throw new HttpError(404, `No test control ${key}`);
  }
}
