// The request log of the test controls, bounded so that the backend's memory stays flat however long
// it runs: the newest entries only, each body cut.

/** One request as the backend received it. */
export type LoggedRequest = {
  method: string;
  /** The full path as received (for example "/api/v1/tasks/v2"), without the query. */
  path: string;
  /** The raw query text without "?", empty when there is none. */
  query: string;
  headers: Record<string, string>;
  /** The raw body as text, empty when there was none, cut to the log's body size. */
  body: string;
};

export type RequestLogLimits = { maxEntries: number; maxBodyChars: number };

/** What the backend keeps: the newest 2,000 requests, bodies cut to their first 4 KiB. */
export const DEFAULT_LOG_LIMITS: RequestLogLimits = { maxEntries: 2000, maxBodyChars: 4096 };

export class RequestLog {
  private log: LoggedRequest[] = [];

  constructor(private readonly limits: RequestLogLimits = DEFAULT_LOG_LIMITS) {}

  /** Adds a request, dropping the oldest one beyond the limit. */
  add(request: LoggedRequest): void {
    this.log.push({ ...request, body: cut(request.body, this.limits.maxBodyChars) });
    if (this.log.length > this.limits.maxEntries)
      this.log.splice(0, this.log.length - this.limits.maxEntries);
  }

  /** The kept requests, oldest first. */
  entries(): readonly LoggedRequest[] {
    return this.log;
  }

  clear(): void {
    this.log = [];
  }
}

/**
 * The first `max` characters of `text` as a string of its own. A plain slice of a long string is a
 * view that keeps the whole string alive, so a cut body would still hold the full body in memory.
 */
function cut(text: string, max: number): string {
  return text.length <= max ? text : Buffer.from(text.slice(0, max), 'utf8').toString('utf8');
}
