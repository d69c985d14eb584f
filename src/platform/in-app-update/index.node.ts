import { isNewerVersion } from './isNewerVersion';
import type { CreateInAppUpdateClient, InAppUpdateClient, UpdatePrompt } from './types';

// Under Node the store is a stand-in: it holds the version the tests set (none at first), can
// be made to fail, and records every client made and every prompt started.
let storeVersion: string | undefined;
let checkFailure: Error | undefined;
let startFailure: Error | undefined;
const checks: string[] = [];
const prompts: UpdatePrompt[] = [];
const clients: boolean[] = [];

export const createInAppUpdateClient: CreateInAppUpdateClient = (isDebug) => {
  clients.push(isDebug);
  return {
    async checkNeedsUpdate({ curVersion }) {
      checks.push(curVersion);
      if (checkFailure) throw checkFailure;
      if (storeVersion === undefined) return { shouldUpdate: false };
      return { shouldUpdate: isNewerVersion(storeVersion, curVersion), storeVersion };
    },
    async startUpdate(prompt) {
      if (startFailure) throw startFailure;
      prompts.push(prompt);
    },
  } satisfies InAppUpdateClient;
};

/** Tests only: the version the store offers (undefined: the app is not in the store). */
export function setStoreVersionForTests(version: string | undefined): void {
  storeVersion = version;
}

/** Tests only: every later check fails with this error (undefined: none fails). */
export function failUpdateCheckForTests(error: Error | undefined): void {
  checkFailure = error;
}

/** Tests only: every later start of the prompt fails with this error (undefined: none fails). */
export function failUpdateStartForTests(error: Error | undefined): void {
  startFailure = error;
}

/** Tests only: what the store was asked: the versions checked, prompts started, clients made. */
export function inAppUpdateCallsForTests() {
  return { checks: [...checks], prompts: [...prompts], clients: [...clients] };
}

/** Tests only: an empty store that answers, and nothing recorded. */
export function resetInAppUpdateForTests(): void {
  storeVersion = undefined;
  checkFailure = undefined;
  startFailure = undefined;
  checks.length = 0;
  prompts.length = 0;
  clients.length = 0;
}

export type * from './types';
