/*
 * Keeps one key in an IndexedDB object store. Every load or keep opens the database, runs a single
 * request in its own transaction and closes the connection when that transaction ends.
 */
import type { CryptoKeyVault } from './WebSecureStore';

const DATABASE = 'pravon-secure-store';
const STORE = 'keys';
const KEY_ID = 'aes-gcm';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs only when the database is first created. The store has no key path, so the id is passed
    // explicitly to `get` and `add`.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDatabase().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(STORE, mode);
        const request = work(transaction.objectStore(STORE));
        // Waits for the transaction, not just the request, so a key is reported as kept only once
        // it is committed.
        transaction.oncomplete = () => {
          db.close();
          resolve(request.result as T);
        };
        transaction.onabort = transaction.onerror = () => {
          db.close();
          reject(transaction.error ?? request.error ?? new Error('IndexedDB transaction failed'));
        };
      }),
  );
}

/** The web store's key, kept as a CryptoKey object: IndexedDB stores it without exposing it. */
export const indexedDbKeyVault: CryptoKeyVault = {
  async load() {
    const key = await run<CryptoKey | undefined>('readonly', (store) => store.get(KEY_ID));
    return key ?? undefined;
  },
  async keep(key) {
    try {
      // `add` fails when the id exists, so two tabs racing keep the same key.
      await run('readwrite', (store) => store.add(key, KEY_ID));
      return key;
    } catch (error) {
      // A failed `add` may mean another tab stored its key first, so that key is returned; if none
      // is there, the original error stands.
      const kept = await this.load();
      if (kept) return kept;
      throw error;
    }
  },
};
