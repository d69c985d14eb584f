/*
 * Checks the device store against a mock that enforces the key character rule and offers no way to
 * list keys. The tests go through `secureStore` and then look at the mock's own map, which shows
 * the encoded names and whether the index entry is left behind.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStore } from './index.native';

// The device store as it behaves: it refuses keys outside [A-Za-z0-9._-] and cannot list keys.
jest.mock('expo-secure-store', () => {
  // Jest lifts this mock above the imports, so the map is created inside the factory and exposed
  // as `items` for the tests to reach.
  const items = new Map<string, string>();
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => (check(key), items.get(key) ?? null)),
    setItemAsync: jest.fn(
      async (key: string, value: string) => (check(key), items.set(key, value), undefined),
    ),
    deleteItemAsync: jest.fn(async (key: string) => (check(key), items.delete(key), undefined)),
  };
});

const deviceItems = (SecureStore as unknown as { items: Map<string, string> }).items;

describe('the device encrypted store', () => {
  // The index lives in the same map as the items, so emptying the map resets both.
  beforeEach(() => deviceItems.clear());

  it('stores keys the device would refuse, under encoded names', async () => {
    await secureStore.setItem('@token', 'opaque');
    await secureStore.setItem('a key/with:odd chars é', 'v');
    expect(await secureStore.getItem('@token')).toBe('opaque');
    expect(await secureStore.getItem('a key/with:odd chars é')).toBe('v');
    expect(await secureStore.getItem('@userId')).toBeUndefined();
    for (const name of deviceItems.keys()) expect(name).toMatch(/^[\w.-]+$/);
  });

  it('clears every key it stored, including ones written side by side', async () => {
    // Each write also reads, changes and rewrites the one index entry. If the four overlapped,
    // names would be lost from it and `clear` would leave their items behind.
    await Promise.all(
      ['@token', '@userId', '@authProvider', 'REGIONAL_URL'].map((k) => secureStore.setItem(k, k)),
    );
    await secureStore.removeItem('@userId');
    expect(await secureStore.getItem('@userId')).toBeUndefined();
    await secureStore.clear();
    // Nothing may remain, the index entry included.
    expect([...deviceItems.keys()]).toEqual([]);
    await secureStore.setItem('@token', 'again');
    expect(await secureStore.getItem('@token')).toBe('again');
  });

  it('reads what was written before, even when the write was not awaited', async () => {
    await secureStore.setItem('REGIONAL_URL', 'https://old.example.test/');
    // Deliberately not awaited: the read and the removal below are issued while this write is
    // still pending.
    const write = secureStore.setItem('REGIONAL_URL', 'https://eu.example.test/');
    const afterWrite = secureStore.getItem('REGIONAL_URL');
    const removal = secureStore.removeItem('REGIONAL_URL');
    const afterRemoval = secureStore.getItem('REGIONAL_URL');
    await Promise.all([write, removal]);
    expect([await afterWrite, await afterRemoval]).toEqual(['https://eu.example.test/', undefined]);
  });
});
