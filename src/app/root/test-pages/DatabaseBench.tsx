import { ScrollView, StyleSheet, Text } from 'react-native';

import { runWebBench } from './benchmark/runWebBench';
import { RunButton } from './RunButton';
import { usePressedRun } from './usePressedRun';

/**
 * Test page: on "Run", runs the database benchmark in the browser (writes, key reads and
 * offline list pages over expo-sqlite, against plain statements on the same SQLite) and shows
 * its rows as JSON for a journey to print.
 */
export function DatabaseBench() {
  const [run, start] = usePressedRun(runWebBench);
  return (
    <ScrollView style={styles.page} testID="bench-page">
      <RunButton testID="bench-run" label="Run" onPress={start} />
      <Text testID="bench-status">{run.status === 'failed' ? run.failure : run.status}</Text>
      <Text testID="bench-result">{run.status === 'done' ? JSON.stringify(run.value) : ''}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
});
