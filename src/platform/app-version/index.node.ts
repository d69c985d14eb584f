import type { AppVersion } from './types';

const DEFAULT_VERSION = '0.1.0';

// Under Node the version is the one the tests set (the app's own until they do).
let version = DEFAULT_VERSION;

export const appVersion = {
  getVersion: () => version,
} satisfies AppVersion;

/** Tests only: the version the app reports (undefined: back to the app's own). */
export function setAppVersionForTests(next: string | undefined): void {
  version = next ?? DEFAULT_VERSION;
}

export type { AppVersion } from './types';
