import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splashScreen = {
  keepShown() {
    // The promise only says whether the screen was still up to keep: nothing to wait for.
    void ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    ExpoSplashScreen.setOptions({ fade: true });
    ExpoSplashScreen.hide();
  },
} satisfies SplashScreen;

export type { SplashScreen } from './types';
