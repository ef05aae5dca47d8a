import type { SecureKeyValueStore } from '#/platform/secure_store';

/** An operation of the in-memory store, for making one fail or wait in tests. */
export type SecureStoreOperation = 'read' | 'write' | 'delete';

/** An operation that the store keeps waiting until the test lets it go on. */
export interface HeldOperation {
  /** Settles once the held operation has started. */
  readonly reached: Promise<void>;
  /** Lets it run. */
  release(): void;
  /** Lets it fail with `error` instead. */
  fail(error: Error): void;
}

interface Hold {
  readonly reached: () => void;
  readonly until: Promise<Error | undefined>;
}

/**
 * A secure store kept in memory, for tests. Like the device's store it runs operations one
 * after another in the order they were called, so a test can hold one back (see `hold`) and
 * everything called after it waits too. `failWith` makes chosen operations fail: it is asked
 * before each one and the error it gives is thrown instead.
 */
export class MemorySecureStore implements SecureKeyValueStore {
  readonly values = new Map<string, string>();
  /** Every operation in the order it was called, as "read auth_token" and the like. */
  readonly calls: string[] = [];
  failWith: (operation: SecureStoreOperation, key: string) => Error | undefined = () => undefined;
  private readonly holds = new Map<string, Hold>();
  private tail: Promise<unknown> = Promise.resolve();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): Promise<string | null> {
    return this.run('read', key, () => this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return this.run('write', key, () => void this.values.set(key, value));
  }

  delete(key: string): Promise<void> {
    return this.run('delete', key, () => void this.values.delete(key));
  }

  /** Keeps the next `operation` of `key` waiting, and every operation called after it, until told. */
  hold(operation: SecureStoreOperation, key: string): HeldOperation {
    let reached!: () => void;
    let settle!: (error: Error | undefined) => void;
    const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
    const until = new Promise<Error | undefined>((resolve) => (settle = resolve));
    this.holds.set(`${operation} ${key}`, { reached, until });
    return { reached: reachedPromise, release: () => settle(undefined), fail: (error) => settle(error) };
  }

  private run<T>(operation: SecureStoreOperation, key: string, apply: () => T): Promise<T> {
    const call = `${operation} ${key}`;
    this.calls.push(call);
    const result = this.tail.then(async () => {
      const hold = this.holds.get(call);
      if (hold) {
        this.holds.delete(call);
        hold.reached();
        const error = await hold.until;
        if (error) throw error;
      }
      const error = this.failWith(operation, key);
      if (error) throw error;
      return apply();
    });
    this.tail = result.catch(() => undefined);
    return result;
  }
}
