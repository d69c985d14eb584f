import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// The library keeps the values in the app's own storage on devices and in localStorage on the
// web; it answers null for a missing key.
export const keyValueStore = {
  getItem: async (key: string) => (await AsyncStorage.getItem(key)) ?? undefined,
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies KeyValueStore;

export type { KeyValueStore } from './types';
