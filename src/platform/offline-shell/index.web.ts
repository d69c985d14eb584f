import type { OfflineShell } from './types';

/** Written into the root of the web export by its build (scripts/offline-shell.ts). */
const SERVICE_WORKER_PATH = '/sw.js';

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

export const offlineShell = {
  async keep() {
    // The development server builds in memory and serves no service worker.
    if (__DEV__ || !('serviceWorker' in navigator)) return false;
    // Registered after the page's own loading, which the copy's download must not slow.
    await loaded();
    const container = navigator.serviceWorker;
    const kept = (await container.getRegistration())?.active;
    // The worker script is read past the HTTP cache, so that a new build is seen.
    const registration = await container.register(SERVICE_WORKER_PATH, { updateViaCache: 'none' });
    // A start online looks for a new build at once: the browser's own check may wait for a
    // later page load. Offline there is none to find, and the kept build serves.
    if (kept && navigator.onLine) await registration.update();
    return true;
  },
} satisfies OfflineShell;

export type { OfflineShell } from './types';
