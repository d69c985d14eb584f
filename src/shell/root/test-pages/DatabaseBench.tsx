import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { BenchRow } from './benchmark/BenchRow';
import { runWebBench } from './benchmark/runWebBench';

/**
 * Test page: runs the database benchmark in the browser (writes, key reads and offline list
 * pages over expo-sqlite, against plain statements on the same SQLite) and shows its rows as
 * JSON for a journey to print.
 */
export function DatabaseBench() {
  const [rows, setRows] = useState<BenchRow[]>();
  const [failure, setFailure] = useState<string>();

  useEffect(() => {
    runWebBench().then(setRows, (error: unknown) => setFailure(String(error)));
  }, []);

  return (
    <ScrollView style={styles.page} testID="bench-page">
      <Text testID="bench-status">{failure ?? (rows ? 'done' : 'running')}</Text>
      <Text testID="bench-result">{rows ? JSON.stringify(rows) : ''}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
});
