// Stand-ins for the native modules that cannot run under Node. Everything else runs for real.
import 'react-native-gesture-handler/jestSetup';

import { restoreNodeFetch } from './test/nodeFetch';

// The React Native preset replaces fetch and its family with stubs; the REST and sign-in tests
// talk to the local service over real HTTP, so Node's own are put back.
restoreNodeFetch();

// Jest holds the developer options' code as an internal build's bundle does; the build values
// that a test sets then decide, at run time, whether they show.
process.env.EXPO_PUBLIC_PV_ENVIRONMENT = 'internal';

// The testing library gives up waitFor and findBy after 1 s by default, which a busy machine
// overruns; they wait instead as long as a test may last (testTimeout in jest.config.js). Set
// as the library loads, so that the suites that never render do not load it.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  library.configure({ asyncUtilTimeout: 30_000 });
  return library;
});
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's own mock
    require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's own mock
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's own mock
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Gesture handler 3 installs worklet bindings that only exist on a device.
jest.mock('react-native-gesture-handler/src/handlers/gestures/installUIRuntimeBindings', () => ({
  installUIRuntimeBindings: () => undefined,
}));
jest.mock(
  'react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings',
  () => ({
    installUIRuntimeBindings: () => undefined,
  }),
);
// The Sentry SDK starts a timer when it is imported, which keeps Jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  wrap: (component: unknown) => component,
}));
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
    getSupportedLocales: jest.fn(async () => ({ locales: [], installedLocales: [] })),
    isRecognitionAvailable: jest.fn(() => false),
  },
  useSpeechRecognitionEvent: jest.fn(),
}));
