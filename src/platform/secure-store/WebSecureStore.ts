import { createIssueOrder } from './issueOrder';
import { encodeStoreKey } from './keyEncoding';
import type { SecureStore } from './types';

/** Where the one encryption key of the web store is kept (IndexedDB in the browser). */
export interface CryptoKeyVault {
  load(): Promise<CryptoKey | undefined>;
  /** Keeps the key unless one is there already; answers the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

/** The part of the Web Storage interface the store uses (localStorage in the browser). */
export interface TextStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebSecureStoreDeps {
  crypto: Pick<Crypto, 'subtle' | 'getRandomValues'>;
  vault: CryptoKeyVault;
  storage: TextStorage;
}

/** Names of the store's entries in the text storage; nothing else there is touched. */
export const ENTRY_PREFIX = 'pv.secure.';
const IV_BYTES = 12;
// What Web Crypto and atob raise for an entry that is damaged or was sealed with another key.
const UNREADABLE = new Set<unknown>(['OperationError', 'InvalidCharacterError']);

/**
 * Encrypted storage for the web: AES-GCM with a key that cannot be exported, kept apart from
 * the ciphertexts. Each entry is bound to its key name (additional data), so an entry copied
 * under another name does not decrypt.
 */
export function createWebSecureStore({ crypto, vault, storage }: WebSecureStoreDeps): SecureStore {
  let keyPromise: Promise<CryptoKey> | undefined;

  function encryptionKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const existing = await vault.load();
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Another tab may have made one meanwhile: the vault answers the one that won.
      return vault.keep(created);
    })();
    // A failed attempt is not remembered: the next call tries again.
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
    return keyPromise;
  }

  async function readItem(key: string): Promise<string | undefined> {
    const name = ENTRY_PREFIX + encodeStoreKey(key);
    const entry = storage.getItem(name);
    if (entry === null) return undefined;
    const secret = await encryptionKey();
    try {
      const [ivText, dataText = ''] = entry.split('.');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: utf8(name) },
        secret,
        fromBase64(dataText),
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      if (!UNREADABLE.has((error as { name?: unknown } | null)?.name)) throw error;
      // Sealed with a key that is gone (site data partly cleared) or altered: it can never be
      // read again, so it is dropped and reads as no value instead of failing every start.
      storage.removeItem(name);
      return undefined;
    }
  }

  async function writeItem(key: string, value: string): Promise<void> {
    const name = ENTRY_PREFIX + encodeStoreKey(key);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8(name) },
      await encryptionKey(),
      utf8(value),
    );
    storage.setItem(name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  function clearItems(): void {
    const names: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name?.startsWith(ENTRY_PREFIX)) names.push(name);
    }
    for (const name of names) storage.removeItem(name);
  }

  // Encryption is asynchronous: without the order, a value read or removed just after a write
  // was issued would be read or removed before that write lands.
  const order = createIssueOrder();
  return {
    getItem: (key) => order.read(() => readItem(key)),
    setItem: (key, value) => order.write(() => writeItem(key, value)),
    removeItem: (key) =>
      order.write(async () => storage.removeItem(ENTRY_PREFIX + encodeStoreKey(key))),
    clear: () => order.write(async () => clearItems()),
  };
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
