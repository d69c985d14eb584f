import type { UserAgentSource } from './types';

// Under Node the text has the device's shape, with Node in place of the system and model.
export const userAgentSource = {
  userAgent: () => `pravon/0.1.0 (node ${process.versions.node}; test)`,
  shortPackageName: () => 'pravon',
  canSetHeader: true,
} satisfies UserAgentSource;

export type { UserAgentSource } from './types';
