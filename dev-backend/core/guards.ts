// What a request must be before the backend looks at it: addressed to a loopback host, its body (if any)
// declared as JSON, and a test control marked with a header that pages on other sites cannot send.

/**
 * Whether a Host header names this machine's loopback: 127.0.0.0/8, "localhost" or "[::1]", each with
 * an optional port. Any other name may be a foreign site's name pointed at 127.0.0.1 (DNS rebinding).
 */
export function isLoopbackHost(host: string | undefined): boolean {
  const match = /^(\[::1\]|localhost|(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3}))(:\d{1,5})?$/i.exec(
    host ?? '',
  );
  if (!match) return false;
  if (match[2] === undefined) return true;
  const octets = match.slice(2, 6).map(Number);
  return octets[0] === 127 && octets.every((octet) => octet <= 255);
}

/**
 * Whether a Content-Type names JSON ("application/json" or "application/<x>+json", any parameters).
 * A page on another site can send a body without asking first only as a form or as plain text.
 */
export function isJsonContentType(contentType: string | undefined): boolean {
  const mediaType = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || /^application\/[\w.+-]+\+json$/.test(mediaType);
}

/**
 * The header that every test control needs. Pages may send only the headers that the answers' CORS
 * headers allow, and this one is not among them.
 */
export const CONTROL_HEADER = { name: 'x-dev-control', value: '1' } as const;
