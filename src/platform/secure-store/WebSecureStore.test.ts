/*
 * Runs the web store with real encryption over an in-memory storage and key vault, and checks both
 * what callers read and what the storage holds. Each test builds its own parts through `setUp`, so
 * no key or entry passes between tests. The storage and the vault are handed back beside the store
 * because the tests tamper with entries, inspect the kept key or build a second store over the
 * same parts.
 */
import { webcrypto } from 'node:crypto';

import type { CryptoKeyVault, TextStorage } from './WebSecureStore';
import { createWebSecureStore, ENTRY_PREFIX } from './WebSecureStore';

// Real AES-GCM from Node's Web Crypto; the browser's IndexedDB and localStorage are replaced by
// memory (the browser journey runs the store over the real ones).
const crypto = webcrypto as unknown as Crypto;

/**
 * A Map keeps insertion order, so `key(index)` walks the entries in a stable order and the tests
 * can compare the whole key list.
 */
class MemoryStorage implements TextStorage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // An index past the end gives null, as Web Storage does, not undefined.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * Starts without a key, so the first operation that needs one makes the store generate it and pass
 * it to `keep`.
 */
function memoryVault(): CryptoKeyVault & { kept: CryptoKey | undefined } {
  return {
    kept: undefined,
    async load() {
      return this.kept;
    },
    async keep(key) {
      // The first key wins, and a later caller gets that one back instead of its own, as the vault
      // contract requires.
      this.kept ??= key;
      return this.kept;
    },
  };
}

function setUp() {
  const storage = new MemoryStorage();
  const vault = memoryVault();
  return { storage, vault, store: createWebSecureStore({ crypto, vault, storage }) };
}

describe('the web encrypted store', () => {
  it('reads back what it stored, keeps no plain text and uses a key that cannot be exported', async () => {
    const { store, storage, vault } = setUp();
    await store.setItem('@token', '{"access_token":"secret-value-123"}');
    await store.setItem('PV_ENV_CLIENT_ID', 'client-é');

    expect(await store.getItem('@token')).toBe('{"access_token":"secret-value-123"}');
    expect(await store.getItem('PV_ENV_CLIENT_ID')).toBe('client-é');
    expect(await store.getItem('missing')).toBeUndefined();

    const stored = [...storage.items].join('\n');
    expect(stored).not.toContain('secret-value-123');
    expect(stored).not.toContain('client-');
    // "@" is byte 40 in hex and "_" is 5F, which gives `_x40token` and the `_x5F` escapes.
    expect([...storage.items.keys()]).toEqual([
      `${ENTRY_PREFIX}_x40token`,
      `${ENTRY_PREFIX}PV_x5FENV_x5FCLIENT_x5FID`,
    ]);
    expect(vault.kept?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.kept as CryptoKey)).rejects.toThrow();
  });

  it('encrypts the same value differently each time', async () => {
    const { store, storage } = setUp();
    await store.setItem('k', 'same');
    // Each write draws a fresh random IV, so equal text under the same name still gives a
    // different entry.
    const first = storage.getItem(`${ENTRY_PREFIX}k`);
    await store.setItem('k', 'same');
    expect(storage.getItem(`${ENTRY_PREFIX}k`)).not.toBe(first);
  });

  it('reads after a reload with the kept key, and makes only one key', async () => {
    const { store, storage, vault } = setUp();
    await store.setItem('REGIONAL_URL', 'https://eu.example.test/');
    const key = vault.kept;
    // A second store has no key in memory yet, so it must load the one in the vault, as a page
    // does after a reload.
    const reloaded = createWebSecureStore({ crypto, vault, storage });
    expect(await reloaded.getItem('REGIONAL_URL')).toBe('https://eu.example.test/');
    expect(vault.kept).toBe(key);
  });

  it('drops an entry that was moved under another name, altered or sealed with a lost key', async () => {
    const { store, storage } = setUp();
    await store.setItem('a', 'value-a');
    await store.setItem('b', 'value-b');
    // The entry stays intact and the key is right, but the name sealed in as additional data ends
    // in "a", so decryption under "b" fails.
    storage.setItem(`${ENTRY_PREFIX}b`, storage.getItem(`${ENTRY_PREFIX}a`) ?? '');
    expect(await store.getItem('b')).toBeUndefined();
    expect(storage.getItem(`${ENTRY_PREFIX}b`)).toBeNull();

    // "!" is outside the base64 alphabet, so decoding the part before the dot fails before any
    // decryption is tried.
    storage.setItem(`${ENTRY_PREFIX}c`, 'not base64!.garbage');
    expect(await store.getItem('c')).toBeUndefined();

    // An empty vault makes this store generate a new key, which cannot open what the first store
    // sealed.
    const other = createWebSecureStore({ crypto, vault: memoryVault(), storage });
    expect(await other.getItem('a')).toBeUndefined();
  });

  it('fails, without dropping anything, when its key cannot be kept', async () => {
    const storage = new MemoryStorage();
    const broken: CryptoKeyVault = {
      load: async () => {
        throw new Error('IndexedDB unavailable');
      },
      keep: async (key) => key,
    };
    // The key is fetched before the entry is decoded, and outside the block that drops unreadable
    // entries, so a vault failure reaches the caller and the entry stays.
    storage.setItem(`${ENTRY_PREFIX}a`, 'AAAA.BBBB');
    const store = createWebSecureStore({ crypto, vault: broken, storage });
    await expect(store.getItem('a')).rejects.toThrow('IndexedDB unavailable');
    await expect(store.setItem('a', 'x')).rejects.toThrow('IndexedDB unavailable');
    expect(storage.getItem(`${ENTRY_PREFIX}a`)).toBe('AAAA.BBBB');
  });

  it('removes one key, and clears only its own entries', async () => {
    const { store, storage } = setUp();
    // This name lacks the store's prefix, so `clear` must pass over it.
    storage.setItem('someone-else', 'kept');
    await store.setItem('a', '1');
    await store.setItem('b', '2');
    await store.removeItem('a');
    await store.removeItem('never-stored');
    expect(await store.getItem('a')).toBeUndefined();
    expect(await store.getItem('b')).toBe('2');
    await store.clear();
    expect([...storage.items.keys()]).toEqual(['someone-else']);
  });

  it('lets each operation take effect in the order it was issued, without waiting for the last', async () => {
    const { store } = setUp();
    await store.setItem('REGIONAL_URL', 'https://old.example.test/');
    // All six are issued before any is awaited. Each read must give the value left by the writes
    // issued before it: the old address, then the eu one, then nothing after the removal.
    const seen = [
      store.getItem('REGIONAL_URL'),
      store.setItem('REGIONAL_URL', 'https://eu.example.test/'),
      store.getItem('REGIONAL_URL'),
      store.removeItem('REGIONAL_URL'),
      store.getItem('REGIONAL_URL'),
      store.setItem('REGIONAL_URL', 'https://us.example.test/'),
    ];
    expect(await Promise.all(seen)).toEqual([
      'https://old.example.test/',
      undefined,
      'https://eu.example.test/',
      undefined,
      undefined,
      undefined,
    ]);
    expect(await store.getItem('REGIONAL_URL')).toBe('https://us.example.test/');
  });

  it('goes on with the later operations after one fails', async () => {
    const { store, vault } = setUp();
    // Only the first `load` fails; later calls reach the real one. The second write therefore
    // succeeds only if the store has forgotten the failed key attempt and asks the vault again.
    const load = jest.spyOn(vault, 'load').mockRejectedValueOnce(new Error('IndexedDB busy'));
    const failed = store.setItem('a', '1');
    const later = store.setItem('a', '2');
    await expect(failed).rejects.toThrow('IndexedDB busy');
    await later;
    expect(await store.getItem('a')).toBe('2');
    load.mockRestore();
  });
});
