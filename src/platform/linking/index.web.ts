import type { SystemLinks } from './types';

// A browser opens web addresses and hands a few schemes to the system; store and app links
// ("market:", "app-settings:") lead nowhere here, so they fail rather than open an empty tab.
const WEB_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export const systemLinks = {
  async openURL(url) {
    const scheme = schemeOf(url);
    if (!scheme || !WEB_SCHEMES.includes(scheme)) {
      throw new Error(`A browser cannot open links of the scheme ${scheme ?? '(none)'}`);
    }
    const tab = window.open(url, '_blank');
    if (!tab) throw new Error('The browser did not open a new tab (blocked pop-up)');
    tab.opener = null;
  },
  async openSettings() {
    throw new Error("A web page cannot open the browser's settings");
  },
} satisfies SystemLinks;

export type { SystemLinks } from './types';
