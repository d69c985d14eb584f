import { Text, View } from 'react-native';

import { keyValueStore } from '@/platform/key-value';

import { RunButton } from './RunButton';
import { shownResult, usePressedRun } from './usePressedRun';

const KEY = 'key-value-smoke';

async function visit(): Promise<string> {
  const before = await keyValueStore.getItem(KEY);
  const count = Number(before ?? '0') + 1;
  await keyValueStore.setItem(KEY, String(count));
  await keyValueStore.setItem(`${KEY}-removed`, 'gone soon');
  await keyValueStore.removeItem(`${KEY}-removed`);
  const removed = await keyValueStore.getItem(`${KEY}-removed`);
  return JSON.stringify({ before: before ?? null, stored: String(count), removed });
}

/**
 * Test page: the plain key-value storage of the web build. Each press of "Store" shows the
 * value the last one stored (none at first) and stores its own, counted up, then removes a key
 * it wrote.
 */
export function KeyValueSmoke() {
  const [run, start] = usePressedRun(visit);
  return (
    <View testID="key-value-smoke">
      <RunButton testID="key-value-store" label="Store" onPress={start} />
      <Text testID="key-value-result">{shownResult(run)}</Text>
    </View>
  );
}
