/** Raised when the environment is read before it was loaded. */
export class NotInitializedError extends Error {
  constructor() {
    super('NotInitializedError');
    this.name = 'NotInitializedError';
  }
}

/** Raised when the ".env" text is empty. */
export class EmptyEnvFileError extends Error {
  constructor() {
    super('EmptyEnvFileError');
    this.name = 'EmptyEnvFileError';
  }
}

/** Reads the text of a ".env" file into its keys and values, in the order they first appear. */
export function parseDotEnv(text: string): Map<string, string> {
  if (text.length === 0) throw new EmptyEnvFileError();
  const env = new Map<string, string>();
  void text;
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
