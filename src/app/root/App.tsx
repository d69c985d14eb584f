import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { LogBox, Platform, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { enableFreeze } from 'react-native-screens';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { MainStackNavigator } from '@/app/navigation/MainStackNavigator';
import { ConfigurationService, Environments } from '@/core/configuration';
import {
  AppCenterMonitoringService,
  initializeGainsight,
  SentryMonitoringService,
} from '@/core/monitoring';
import { navigationRef } from '@/core/navigation';
// Loading the translations initialises them before anything is drawn.
import '@/core/translations';
import { setupStore } from '@/domain/state';
import { errorReporter } from '@/platform/error-reporter';
import { splashScreen } from '@/platform/splash-screen';
import { BannerProvider, LoadingProvider, ToastProvider } from '@/ui/feedback';
import { useAppFonts } from '@/ui/fonts';
import { theme } from '@/ui/theme';

import { appQueryClient } from './appQueryClient';
import { connectDevelopmentInspector } from './connectDevelopmentInspector';

// Set once, when the app's code loads. Native screen containers are on by default; screens out
// of view are frozen: they do not render again until they are shown.
splashScreen.keepShown();
enableFreeze(true);
LogBox.ignoreLogs([
  'Setting a timer',
  'Non-serializable values were found in the navigation state',
]);

// Chosen once at load: the address does not change without a reload on the web. The test pages
// exist only in builds that ask for them; the bundler writes the value in, so elsewhere the
// condition is false and the pages' module is never required, nor bundled.
const TestPage =
  process.env.EXPO_PUBLIC_PV_TEST_PAGES === '1' && Platform.OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler drops with its condition
      (require('./test-pages') as typeof import('./test-pages')).testPageFor(
        globalThis.location?.pathname,
      )
    : undefined;

// The app's one navigation handle attaches to the container.
const rootContainer = navigationRef.container;

function hideSplash() {
  splashScreen.hide();
}

/** The app: the provider tree around the root stack, with one store and one query cache. */
function AppRoot() {
  const [store] = useState(() => {
    if (ConfigurationService.environment() === Environments.DEBUG) connectDevelopmentInspector();
    initializeGainsight();
    return setupStore();
  });
  // Text drawn before the fonts are registered would show in the platform's font first.
  const fonts = useAppFonts();

  // Runs after every render; the services start once.
  useEffect(() => {
    void SentryMonitoringService.getInstance().enable();
    AppCenterMonitoringService.getInstance().enable();
  });

  if (!fonts.ready) return null;
  if (TestPage) {
    return (
      <ThemeProvider theme={theme}>
        <TestPage />
      </ThemeProvider>
    );
  }
  // The feedback providers sit outside the query cache and the store, as their layers do.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemeProvider theme={theme}>
          <LoadingProvider>
            <BannerProvider>
              <ToastProvider>
                <QueryClientProvider client={appQueryClient}>
                  {/* Edge to edge, the screens' own background shows under the bar. */}
                  <StatusBar animated barStyle="dark-content" />
                  <Provider store={store}>
                    <NavigationContainer ref={rootContainer} onReady={hideSplash}>
                      <MainStackNavigator />
                    </NavigationContainer>
                  </Provider>
                </QueryClientProvider>
              </ToastProvider>
            </BannerProvider>
          </LoadingProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The app's root component, inside the error reporter's wrapper for root components. */
export const App = errorReporter.wrap(AppRoot);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
