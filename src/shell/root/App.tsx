import { Platform, StyleSheet, Text, View } from 'react-native';

import { testPageFor } from './test-pages';

// Chosen once at load: the address does not change without a reload on the web.
const TestPage = Platform.OS === 'web' ? testPageFor(globalThis.location?.pathname) : undefined;

/** The app's root component. */
export function App() {
  if (TestPage) return <TestPage />;
  return (
    <View style={styles.root} testID="app-root">
      <Text>Pravon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
