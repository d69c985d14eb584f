// The gesture system sets itself up when it loads, before any screen does.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { App } from '@/app/root/App';
import { Monitoring } from '@/core/monitoring';
import { offlineShell } from '@/platform/offline-shell';

// Expo's native shells start the component registered as "main"; the app's own name is the
// display name of the native projects (app.config.ts).
registerRootComponent(App);

// The web build keeps its own files so that a later start works offline; a refusal leaves it
// working online as before.
offlineShell.keep().catch((error: unknown) => void Monitoring.trackError(error));
