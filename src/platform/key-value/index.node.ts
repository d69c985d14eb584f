import type { KeyValueStore } from './types';

// Under Node the values live in memory for the test process: they outlive a closed and reopened
// database, as on a device, and tests reset them.
const items = new Map<string, string>();
let failure: Error | undefined;

function check(): void {
  if (failure) throw failure;
}

export const keyValueStore = {
  getItem: async (key: string) => {
    check();
    return items.get(key);
  },
  setItem: async (key: string, value: string) => {
    check();
    items.set(key, value);
  },
  removeItem: async (key: string) => {
    check();
    items.delete(key);
  },
} satisfies KeyValueStore;

/** Tests only: forgets every stored value and stops failing. */
export function resetKeyValueStoreForTests(): void {
  items.clear();
  failure = undefined;
}

/** Tests only: makes every call fail with this error (undefined: works again). */
export function failKeyValueStoreForTests(error: Error | undefined): void {
  failure = error;
}

export type { KeyValueStore } from './types';
