import { Platform, StyleSheet, Text, View } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { useAppFonts } from '@/ui/fonts';
import { theme } from '@/ui/theme';

import { testPageFor } from './test-pages';

// Chosen once at load: the address does not change without a reload on the web.
const TestPage = Platform.OS === 'web' ? testPageFor(globalThis.location?.pathname) : undefined;

/** The app's root component. */
export function App() {
  // Text drawn before the fonts are registered would show in the platform's font first.
  const fonts = useAppFonts();
  if (!fonts.ready) return null;
  return (
    <ThemeProvider theme={theme}>
      {TestPage ? (
        <TestPage />
      ) : (
        <View style={styles.root} testID="app-root">
          <Text>Pravon</Text>
        </View>
      )}
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
