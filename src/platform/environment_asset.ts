/** Raised when the ".env" asset cannot be found. */
export class FileNotFoundError extends Error {
  constructor(detail: string) {
    super(`".env" was not found (${detail}).`);
    this.name = 'FileNotFoundError';
  }
}

/**
 * The text of the ".env" asset served beside the app. Static servers with a single-page
 * fallback answer a missing file with the app's page and status 200, so a page is a
 * missing file too; an empty text is passed on for the reader to refuse.
 */
export async function loadEnvironmentAsset(fetchImpl: typeof fetch = fetch): Promise<string> {
  const response = await fetchImpl(`${import.meta.env.BASE_URL}.env`, { cache: 'no-store' });
  if (!response.ok) throw new FileNotFoundError(`HTTP ${response.status}`);
  const text = await response.text();
  const contentType = response.headers.get('content-type') ?? '';
  if (contentType.includes('text/html') || /^\s*<(!doctype|html)/i.test(text)) {
    throw new FileNotFoundError('the server answered with a web page');
  }
  return text;
}
