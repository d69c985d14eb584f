import type { InAppBrowser } from './types';

export const inAppBrowser = {
  async open(url) {
    // A new tab that cannot reach back to the app's window (no opener, no referrer). With
    // "noopener" the browser gives no handle to the tab, so a blocked pop-up is not seen here.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies InAppBrowser;

export type { InAppBrowser } from './types';
