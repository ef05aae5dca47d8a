import { FormatException } from './app_exception';

/** The three charsets an answer body can be decoded with. */
export type Charset = 'utf-8' | 'latin-1' | 'us-ascii';

// The registered names and aliases of the three charsets (IANA character-set registry),
// in lower case. Every other name falls back to Latin-1.
const charsetNames: ReadonlyMap<string, Charset> = new Map<string, Charset>([
  ['utf-8', 'utf-8'],
  ['csutf8', 'utf-8'],
  ['iso-8859-1', 'latin-1'],
  ['iso_8859-1:1987', 'latin-1'],
  ['iso-ir-100', 'latin-1'],
  ['iso_8859-1', 'latin-1'],
  ['latin1', 'latin-1'],
  ['l1', 'latin-1'],
  ['ibm819', 'latin-1'],
  ['cp819', 'latin-1'],
  ['csisolatin1', 'latin-1'],
  ['us-ascii', 'us-ascii'],
  ['iso-ir-6', 'us-ascii'],
  ['ansi_x3.4-1968', 'us-ascii'],
  ['ansi_x3.4-1986', 'us-ascii'],
  ['iso_646.irv:1991', 'us-ascii'],
  ['iso646-us', 'us-ascii'],
  ['us', 'us-ascii'],
  ['ibm367', 'us-ascii'],
  ['cp367', 'us-ascii'],
  ['csascii', 'us-ascii'],
]);

interface MediaType {
  readonly essence: string;
  readonly charset: string | null;
}

function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    return value.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return value;
}

function parseMediaType(contentType: string): MediaType {
  const [essence = '', ...parameters] = contentType.split(';');
  let charset: string | null = null;
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals < 0) continue;
    const name = parameter.slice(0, equals).trim().toLowerCase();
    if (name === 'charset' && charset === null) charset = unquote(parameter.slice(equals + 1).trim());
  }
  return { essence: essence.trim().toLowerCase(), charset };
}

/**
 * The charset of an answer with this content type: the "charset" parameter when it names
 * UTF-8, Latin-1 or US-ASCII; UTF-8 for application/json without a charset; Latin-1 otherwise.
 */
export function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'latin-1';
  const { essence, charset } = parseMediaType(contentType);
  if (charset === null) return essence === 'application/json' ? 'utf-8' : 'latin-1';
  return charsetNames.get(charset.trim().toLowerCase()) ?? 'latin-1';
}

function decodeBytewise(bytes: Uint8Array, limit: number, charset: Charset): string {
  const chunks: string[] = [];
  const chunkSize = 8192;
  for (let start = 0; start < bytes.length; start += chunkSize) {
    const chunk = bytes.subarray(start, start + chunkSize);
    const bad = chunk.findIndex((byte) => byte > limit);
    if (bad >= 0) {
      const byte = chunk[bad] ?? 0;
      throw new FormatException(
        `Invalid ${charset} byte 0x${byte.toString(16).padStart(2, '0')} at offset ${start + bad}`,
      );
    }
    chunks.push(String.fromCharCode(...chunk));
  }
  return chunks.join('');
}

/**
 * The text of an answer body in the given charset. Latin-1 maps each byte to the code point
 * of the same value (the browser's "latin1" label would decode windows-1252 instead); UTF-8
 * and US-ASCII reject bytes they cannot decode with a {@link FormatException}.
 */
export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new FormatException('The answer is not valid UTF-8');
      }
    case 'latin-1':
      return decodeBytewise(bytes, 0xff, charset);
    case 'us-ascii':
      return decodeBytewise(bytes, 0x7f, charset);
  }
}
