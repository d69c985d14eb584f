import * as WebBrowser from 'expo-web-browser';

import { systemLinks } from '@/platform/linking';

import type { InAppBrowser } from './types';

export const inAppBrowser = {
  async open(url) {
    try {
      // Resolves when the page is closed again on iOS; on Android once it is shown.
      await WebBrowser.openBrowserAsync(url);
    } catch {
      // No browser that can be shown inside the app (no custom-tabs provider): the system's.
      await systemLinks.openURL(url);
    }
  },
} satisfies InAppBrowser;

export type { InAppBrowser } from './types';
