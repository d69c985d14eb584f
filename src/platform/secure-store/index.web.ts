import { indexedDbKeyVault } from './indexedDbKeyVault';
import type { SecureStore } from './types';
import { createWebSecureStore } from './WebSecureStore';

// Created on first use: the module may be loaded where the browser globals are missing (the
// static export's render), and only a real call needs them.
let store: SecureStore | undefined;

function webStore(): SecureStore {
  if (!globalThis.crypto?.subtle || !globalThis.indexedDB || !globalThis.localStorage) {
    throw new Error(
      'Encrypted storage needs Web Crypto, IndexedDB and localStorage (a secure context)',
    );
  }
  store ??= createWebSecureStore({
    crypto: globalThis.crypto,
    vault: indexedDbKeyVault,
    storage: globalThis.localStorage,
  });
  return store;
}

export const secureStore = {
  getItem: async (key: string) => webStore().getItem(key),
  setItem: async (key: string, value: string) => webStore().setItem(key, value),
  removeItem: async (key: string) => webStore().removeItem(key),
  clear: async () => webStore().clear(),
} satisfies SecureStore;

export type { SecureStore } from './types';
