/** Raised when the environment is read before it was loaded. */
export class NotInitializedError extends Error {
  constructor() {
    super('The environment was read before ".env" was loaded.');
    this.name = 'NotInitializedError';
  }
}

/** Raised when the ".env" text is empty. */
export class EmptyEnvFileError extends Error {
  constructor() {
    super('".env" is empty.');
    this.name = 'EmptyEnvFileError';
  }
}

// A value wrapped in one kind of quote, with at least one character inside whose last
// one is not a backslash; the first such closing quote ends it.
const quoted = /^(["'])(.*?[^\\])\1/;
const variable = /\\\$|\$(?:\{([A-Za-z_]\w*)\}|([A-Za-z_]\w*))/g;
const leadingExport = /^\s*export ?/;

/**
 * Where a trailing comment starts: the first "#" with no quote character after it, which is
 * the first "#" after the last quote (one pass, whatever the line holds).
 */
function commentStart(line: string): number {
  const lastQuote = Math.max(line.lastIndexOf('"'), line.lastIndexOf("'"));
  return line.indexOf('#', lastQuote + 1);
}

function substitute(value: string, env: ReadonlyMap<string, string>): string {
  return value.replace(variable, (match, braced?: string, bare?: string) =>
    match === '\\$' ? '$' : (env.get((braced ?? bare)!) ?? ''),
  );
}

function parseValue(raw: string, env: ReadonlyMap<string, string>): string {
  const match = quoted.exec(raw);
  if (match) {
    const [, quote, inner] = match as unknown as [string, string, string];
    if (quote === "'") return inner.replaceAll("\\'", "'");
    return substitute(inner.replaceAll('\\"', '"').replaceAll('\\n', '\n'), env);
  }
  const hash = raw.indexOf('#');
  return substitute((hash >= 0 ? raw.slice(0, hash) : raw).trim(), env);
}

/**
 * Reads the text of a ".env" file into its keys and values. Lines are read in order;
 * a key keeps the first value it is given, and `$NAME` or `${NAME}` in an unquoted or
 * double-quoted value takes the value of a key read on an earlier line.
 */
export function parseDotEnv(text: string): Map<string, string> {
  if (text.length === 0) throw new EmptyEnvFileError();
  const env = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const hash = commentStart(rawLine);
    const line = (hash >= 0 ? rawLine.slice(0, hash) : rawLine).trim();
    const equals = line.indexOf('=');
    if (equals < 0) continue;
    const key = line.slice(0, equals).replace(leadingExport, '').trim();
    if (key === '' || env.has(key)) continue;
    env.set(key, parseValue(line.slice(equals + 1).trim(), env));
  }
  return env;
}

let loaded: ReadonlyMap<string, string> | null = null;

/** The environment loaded at start-up from the ".env" asset. */
export const dotEnv = {
  /** Whether a load succeeded. */
  get isInitialized(): boolean {
    return loaded !== null;
  },
  /** The loaded keys and values; fails with {@link NotInitializedError} before a load. */
  get env(): ReadonlyMap<string, string> {
    if (loaded === null) throw new NotInitializedError();
    return loaded;
  },
  /** Loads the environment from the file's text; on failure it stays as it was. */
  loadFromText(text: string): void {
    loaded = parseDotEnv(text);
  },
  /** Forgets the loaded environment (tests start each case from nothing). */
  reset(): void {
    loaded = null;
  },
};
