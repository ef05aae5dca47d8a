import { withTimeLimit } from './time_limit';

/** Raised when the ".env" asset cannot be found. */
export class FileNotFoundError extends Error {
  constructor(detail: string) {
    super(`".env" was not found (${detail}).`);
    this.name = 'FileNotFoundError';
  }
}

/** How long start-up waits for ".env": nothing is drawn before it settles. */
export const environmentAssetTimeoutMs = 5_000;

/** Raised when the ".env" asset does not arrive in time (a stalled network or server). */
export class AssetTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`".env" did not arrive within ${timeoutMs / 1000} s.`);
    this.name = 'AssetTimeoutError';
  }
}

/**
 * The text of the ".env" asset served beside the app, within `timeoutMs` from the request to the
 * last byte. Static servers with a single-page fallback answer a missing file with the app's page
 * and status 200, so a page is a missing file too; an empty text is passed on for the reader to
 * refuse.
 */
export async function loadEnvironmentAsset(
  fetchImpl: typeof fetch = fetch,
  timeoutMs = environmentAssetTimeoutMs,
): Promise<string> {
  return withTimeLimit(
    (signal) => readAsset(fetchImpl, signal),
    timeoutMs,
    () => new AssetTimeoutError(timeoutMs),
  );
}

async function readAsset(fetchImpl: typeof fetch, signal: AbortSignal): Promise<string> {
  const response = await fetchImpl(`${import.meta.env.BASE_URL}.env`, { cache: 'no-store', signal });
  if (!response.ok) throw new FileNotFoundError(`HTTP ${response.status}`);
  const text = await response.text();
  const contentType = response.headers.get('content-type') ?? '';
  if (contentType.includes('text/html') || /^\s*<(!doctype|html)/i.test(text)) {
    throw new FileNotFoundError('the server answered with a web page');
  }
  return text;
}
