import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { keyValueStore } from '@/platform/key-value';

const KEY = 'key-value-smoke';

/**
 * Test page: the plain key-value storage of the web build. Each visit shows the value the last
 * one stored (none at first) and stores its own, counted up, then removes a key it wrote.
 */
export function KeyValueSmoke() {
  const [result, setResult] = useState('');
  useEffect(() => {
    (async () => {
      const before = await keyValueStore.getItem(KEY);
      const visit = Number(before ?? '0') + 1;
      await keyValueStore.setItem(KEY, String(visit));
      await keyValueStore.setItem(`${KEY}-removed`, 'gone soon');
      await keyValueStore.removeItem(`${KEY}-removed`);
      const removed = await keyValueStore.getItem(`${KEY}-removed`);
      setResult(JSON.stringify({ before: before ?? null, stored: String(visit), removed }));
    })().catch((error: unknown) => setResult(JSON.stringify({ failure: String(error) })));
  }, []);
  return (
    <View testID="key-value-smoke">
      <Text testID="key-value-result">{result}</Text>
    </View>
  );
}
