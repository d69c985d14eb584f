// The gesture system sets itself up when it loads, before any screen does.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import { App } from '@/shell/root/App';

// Expo's native shells start the component registered as "main"; the app's own name is the
// display name of the native projects (app.config.ts).
registerRootComponent(App);
