import * as SecureStore from 'expo-secure-store';

import { createIssueOrder } from './issueOrder';
import { encodeStoreKey } from './keyEncoding';
import type { SecureStore as SecureStoreFacility } from './types';

// The device store cannot list its keys, so the encoded names this app wrote are kept in one
// entry of their own for `clear`. Its name starts with "_i", which no encoded key can hold.
const INDEX_KEY = '_index';

// Writes keep the index in step with the items (read, change, write): they run one at a time
// so that none is lost, and a read issued after a write sees it.
const order = createIssueOrder();

async function readIndex(): Promise<Set<string>> {
  const stored = await SecureStore.getItemAsync(INDEX_KEY);
  if (!stored) return new Set();
  try {
    const names: unknown = JSON.parse(stored);
    return new Set(Array.isArray(names) ? names.filter((n) => typeof n === 'string') : []);
  } catch {
    // A damaged index only loses the list used by `clear`; the items themselves are intact.
    return new Set();
  }
}

async function writeIndex(names: Set<string>): Promise<void> {
  await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...names]));
}

export const secureStore = {
  getItem(key: string) {
    const name = encodeStoreKey(key);
    return order.read(async () => (await SecureStore.getItemAsync(name)) ?? undefined);
  },
  setItem(key: string, value: string) {
    const name = encodeStoreKey(key);
    return order.write(async () => {
      await SecureStore.setItemAsync(name, value);
      const names = await readIndex();
      if (!names.has(name)) await writeIndex(names.add(name));
    });
  },
  removeItem(key: string) {
    const name = encodeStoreKey(key);
    return order.write(async () => {
      await SecureStore.deleteItemAsync(name);
      const names = await readIndex();
      if (names.delete(name)) await writeIndex(names);
    });
  },
  clear() {
    return order.write(async () => {
      for (const name of await readIndex()) await SecureStore.deleteItemAsync(name);
      await SecureStore.deleteItemAsync(INDEX_KEY);
    });
  },
} satisfies SecureStoreFacility;

export type { SecureStore } from './types';
