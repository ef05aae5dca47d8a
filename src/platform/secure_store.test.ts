/*
 * Tests IndexedDbSecureStore from both sides: through its own read, write and delete, and by
 * opening the same databases directly with idb-keyval to inspect or damage what is stored. Sealed
 * values lie in the 'values' store of the named database, and the key lies under 'value-key' in a
 * second database with the suffix '-key'. Opening a second store over the same name stands for a
 * later start of the app.
 */
import { createStore, del, entries, get, set } from 'idb-keyval';
import { IndexedDbSecureStore, UnreadableValueError } from './secure_store';

/**
 * Shared by both describe blocks, so database names stay distinct across the whole file.
 */
let databaseCount = 0;
/** A store over a database of its own, so the cases share nothing. */
function freshStore() {
  const name = `secure-store-test-${++databaseCount}`;
  return { name, store: new IndexedDbSecureStore(name) };
}

describe('IndexedDbSecureStore', () => {
  it('gives back what was written, and null for a key never written or deleted', async () => {
    const { store } = freshStore();
    // The non-ASCII characters show that text survives the trip through bytes.
    await store.write('auth_token', 'tok-ü-✓');
    await store.write('auth_user', '{"id":"u1"}');
    await store.delete('auth_user');
    expect(await store.read('auth_token')).toBe('tok-ü-✓');
    expect(await store.read('auth_user')).toBeNull();
    expect(await store.read('auth_refresh_token')).toBeNull();
  });

  it('keeps values sealed: no stored byte sequence spells the value, and each write uses a new IV', async () => {
    const { name, store } = freshStore();
    await store.write('a', 'secret-token-value');
    await store.write('b', 'secret-token-value');
    const raw = await entries(createStore(name, 'values'));
    expect(raw).toHaveLength(2);
    // This decoding gives one character per byte and never fails, so an ASCII value left in the
    // ciphertext would show up unchanged.
    const text = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);
    for (const [, sealed] of raw as [string, { iv: Uint8Array; data: Uint8Array }][]) {
      expect(text(sealed.data)).not.toContain('secret-token-value');
      expect(JSON.stringify(sealed)).not.toContain('secret-token-value');
    }
    const [first, second] = raw.map(([, sealed]) => (sealed as { iv: Uint8Array }).iv);
    // Both entries hold the same text, so the IVs cannot differ merely because the values do.
    expect(first).not.toEqual(second);
  });

  it('keeps its key non-extractable and reuses it across openings', async () => {
    const { name, store } = freshStore();
    await store.write('auth_token', 't1');
    const key = (await get('value-key', createStore(`${name}-key`, 'keys'))) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // The second instance can only open 't1' if it finds the stored key; a newly made one would
    // not fit.
    expect(await new IndexedDbSecureStore(name).read('auth_token')).toBe('t1');
  });

  it.each([
    {
      name: 'the key material is gone',
      damage: async (db: string) => del('value-key', createStore(`${db}-key`, 'keys')),
    },
    {
      name: 'the ciphertext is altered',
      damage: async (db: string) => {
        const values = createStore(db, 'values');
        const sealed = (await get('auth_token', values)) as { iv: Uint8Array; data: Uint8Array };
        // Flips one bit of a copy read from the database, which is why the entry has to be set
        // again afterwards.
        sealed.data[0]! ^= 1;
        await set('auth_token', sealed, values);
      },
    },
    {
      name: 'the value was copied from another key',
      damage: async (db: string) => {
        const values = createStore(db, 'values');
        // The copied entry is intact and sealed with the right key, so reading must also notice
        // that it belongs to another name.
        await set('auth_token', await get('auth_user', values), values);
      },
    },
    {
      name: 'the entry is not a sealed value',
      damage: async (db: string) => set('auth_token', 'plain text', createStore(db, 'values')),
    },
  ])('fails with UnreadableValueError when $name', async ({ damage }) => {
    const { name, store } = freshStore();
    await store.write('auth_token', 't1');
    await store.write('auth_user', 'u1');
    await damage(name);
    // Reads through a new instance, so that no key held in memory by the first one can hide the
    // damage.
    await expect(new IndexedDbSecureStore(name).read('auth_token')).rejects.toBeInstanceOf(
      UnreadableValueError,
    );
  });

  it('runs operations in call order, so a delete called after a write wins', async () => {
    const { store } = freshStore();
    const write = store.write('auth_token', 't1');
    const remove = store.delete('auth_token');
    // Neither call was awaited before the other was made, so the order of the calls alone decides
    // the result.
    await Promise.all([write, remove]);
    expect(await store.read('auth_token')).toBeNull();
  });

  it('opens once for concurrent first uses and agrees on one key', async () => {
    const { name, store } = freshStore();
    await Promise.all([store.write('a', '1'), store.write('b', '2'), store.read('c')]);
    // If the concurrent first uses had each sealed with a key of their own, one of these values
    // could not be read back.
    expect([await store.read('a'), await store.read('b')]).toEqual(['1', '2']);
    expect(await entries(createStore(`${name}-key`, 'keys'))).toHaveLength(1);
  });
});

describe('IndexedDbSecureStore without WebCrypto', () => {
  it('fails every operation with its reason', async () => {
    // Passing null takes WebCrypto away. Construction still succeeds, and the failure arrives as a
    // rejection from the operations.
    const store = new IndexedDbSecureStore(`secure-store-test-${++databaseCount}`, null);
    await expect(store.read('auth_token')).rejects.toThrow('needs WebCrypto');
    await expect(store.write('auth_token', 't')).rejects.toThrow('needs WebCrypto');
  });
});
