import type { SecureStore } from './types';

// Under Node the store lives in memory: each test file starts empty and can reset it.
const items = new Map<string, string>();

export const secureStore = {
  getItem: async (key: string) => {
    checkKey(key);
    return items.get(key);
  },
  setItem: async (key: string, value: string) => {
    checkKey(key);
    items.set(key, value);
  },
  removeItem: async (key: string) => {
    checkKey(key);
    items.delete(key);
  },
  clear: async () => {
    items.clear();
  },
} satisfies SecureStore;

function checkKey(key: string): void {
  // The device variants refuse an empty key; so does this one, so tests see the same failure.
  if (key.length === 0) throw new Error('An encrypted storage key cannot be empty');
}

/** Tests only: forgets every stored item. */
export function resetSecureStoreForTests(): void {
  items.clear();
}

/** Tests only: a copy of what is stored, by key. */
export function secureStoreContentsForTests(): Record<string, string> {
  return Object.fromEntries(items);
}

export type { SecureStore } from './types';
