import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';

/** The device's secure key-value store: text values under text keys. */
export interface SecureKeyValueStore {
  /** The value under `key`, or null when there is none; fails when a value exists but cannot be read back. */
  read(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key` (nothing happens when it is absent). */
  delete(key: string): Promise<void>;
}

/** Raised when a stored value exists but cannot be read back (lost key material, a damaged or foreign value). */
export class UnreadableValueError extends Error {
  constructor(key: string, cause?: unknown) {
    super(`The stored value of "${key}" cannot be read back.`, { cause });
    this.name = 'UnreadableValueError';
  }
}

/** One stored value: AES-GCM ciphertext (tag included) and its 96-bit IV. */
interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: Uint8Array;
}

/** What the value store holds once opened: the key that seals every value, and where values live. */
interface OpenedStore {
  readonly subtle: SubtleCrypto;
  readonly key: CryptoKey;
  readonly values: UseStore;
}

const keyEntry = 'value-key';

// Checked by tag, not instanceof: values cloned out of IndexedDB may come from another realm.
function isBytes(value: unknown): value is Uint8Array {
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return isBytes(iv) && iv.length === 12 && isBytes(data);
}

function isAesGcmKey(value: unknown): value is CryptoKey {
  return (
    Object.prototype.toString.call(value) === '[object CryptoKey]' &&
    (value as CryptoKey).algorithm.name === 'AES-GCM' &&
    (value as CryptoKey).usages.includes('encrypt') &&
    (value as CryptoKey).usages.includes('decrypt')
  );
}

/**
 * The browser's secure store: IndexedDB, each value sealed with AES-GCM under a
 * non-extractable WebCrypto key that is itself kept in IndexedDB (the page can use it
 * but never read its bytes). Each value gets a fresh random IV, and its key name is
 * bound in as additional data, so a value copied under another key does not open.
 * Operations run one after another in the order they were called, so a delete called
 * after a write always wins.
 */
export class IndexedDbSecureStore implements SecureKeyValueStore {
  private opening: Promise<OpenedStore> | null = null;
  private tail: Promise<unknown> = Promise.resolve();
  private readonly encoder = new TextEncoder();

  constructor(
    private readonly databaseName = 'yarvo-secure-store',
    private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
  ) {}

  read(key: string): Promise<string | null> {
    return this.serialised(async () => {
      const { subtle, key: cryptoKey, values } = await this.open();
      const sealed: unknown = await get(key, values);
      if (sealed === undefined) return null;
      if (!isSealedValue(sealed)) throw new UnreadableValueError(key);
      try {
        const plain = await subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: sealed.iv as Uint8Array<ArrayBuffer>,
            additionalData: this.encoder.encode(key),
          },
          cryptoKey,
          sealed.data as Uint8Array<ArrayBuffer>,
        );
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch (error) {
        throw new UnreadableValueError(key, error);
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.serialised(async () => {
      const { subtle, key: cryptoKey, values } = await this.open();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
        cryptoKey,
        this.encoder.encode(value),
      );
      await set(key, { iv, data: new Uint8Array(data) } satisfies SealedValue, values);
    });
  }

  delete(key: string): Promise<void> {
    return this.serialised(async () => {
      const { values } = await this.open();
      await del(key, values);
    });
  }

  /** Runs `operation` after every operation called before it has settled. */
  private serialised<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Opens the store once; every caller awaits the same opening, and a failed one is tried again next time. */
  private open(): Promise<OpenedStore> {
    this.opening ??= this.openNow().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async openNow(): Promise<OpenedStore> {
    // WebCrypto exists only in secure contexts (HTTPS or loopback); without it nothing can be sealed.
    const subtle = this.subtle;
    if (!subtle)
      throw new Error('The secure store needs WebCrypto, which this page does not offer (not HTTPS?).');
    const keys = createStore(`${this.databaseName}-key`, 'keys');
    const values = createStore(this.databaseName, 'values');
    let stored: unknown = await get(keyEntry, keys);
    if (!isAesGcmKey(stored)) {
      // A candidate is made first, then kept only if no other tab stored one meanwhile.
      // Values sealed under a lost key no longer open; reading them fails as unreadable.
      const candidate = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await update(keyEntry, (current: unknown) => (isAesGcmKey(current) ? current : candidate), keys);
      stored = await get(keyEntry, keys);
      if (!isAesGcmKey(stored)) throw new Error('The secure store could not keep its key.');
    }
    return { subtle, key: stored, values };
  }
}

let defaultStore: SecureKeyValueStore | null = null;

/** The app's one secure store, created at its first use. */
export function defaultSecureStore(): SecureKeyValueStore {
  defaultStore ??= new IndexedDbSecureStore();
  return defaultStore;
}

/** Forgets the app's secure store, so that the next use opens a new one (tests). */
export function resetDefaultSecureStoreForTests(): void {
  defaultStore = null;
}
