import type { OfflineShell } from './types';

// Under Node there is no page to keep: the browser journeys try the web build's own.
export const offlineShell = {
  keep: async () => false,
} satisfies OfflineShell;

export type { OfflineShell } from './types';
