// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RequestLog, type LoggedRequest } from './request_log.ts';

/**
 * Checks the bounded log directly, without a server, using limits small enough to overflow by
 * hand. The helper fills in the fields that do not matter, leaving path and body to vary.
 */
const entry = (path: string, body = ''): LoggedRequest => ({
  method: 'GET',
  path,
  query: '',
  headers: {},
  body,
});

describe('request log', () => {
  it('keeps the newest entries up to its size, oldest first', () => {
    const log = new RequestLog({ maxEntries: 3, maxBodyChars: 10 });
    for (const path of ['/a', '/b', '/c', '/d', '/e']) log.add(entry(path));
    // Five entries against a limit of 3 push out "/a" and "/b".
    expect(log.entries().map((e) => e.path)).toEqual(['/c', '/d', '/e']);
  });

  // The rows sit below, at and above the limit of 10 characters; only the 13-character body is
  // cut.
  it.each([
    ['', ''],
    ['0123456789', '0123456789'],
    ['0123456789abc', '0123456789'],
  ])('keeps the body %j as %j', (body, kept) => {
    const log = new RequestLog({ maxEntries: 3, maxBodyChars: 10 });
    log.add(entry('/a', body));
    expect(log.entries()[0]?.body).toBe(kept);
  });

  it('empties on clear', () => {
    const log = new RequestLog({ maxEntries: 3, maxBodyChars: 10 });
    log.add(entry('/a'));
    log.clear();
    expect(log.entries()).toEqual([]);
  });
});
