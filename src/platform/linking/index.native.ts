import * as Linking from 'expo-linking';

import type { SystemLinks } from './types';

export const systemLinks = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  // Android opens the app's details page; iOS its page of the Settings app.
  openSettings: () => Linking.openSettings(),
} satisfies SystemLinks;

export type { SystemLinks } from './types';
