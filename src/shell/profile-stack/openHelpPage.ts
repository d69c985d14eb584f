import { inAppBrowser } from '@/platform/in-app-browser';

// Only secure web pages: the addresses come from the translation tables, and a wrong text
// there must not launch another scheme (an app link, a script) on the user's device.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+([/?#]\S*)?$/i;

/**
 * Opens a help page without waiting for it. An address that is not https is not opened, and a
 * page that cannot be shown leaves the screen as it was.
 */
export function openHelpPage(url: string): void {
  if (!HTTPS_ADDRESS.test(url)) return;
  inAppBrowser.open(url).catch(() => undefined);
}
