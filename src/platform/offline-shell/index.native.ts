import type { OfflineShell } from './types';

// The installed app holds its files already.
export const offlineShell = {
  keep: async () => false,
} satisfies OfflineShell;

export type { OfflineShell } from './types';
