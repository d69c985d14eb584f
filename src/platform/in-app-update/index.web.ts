import type { CreateInAppUpdateClient, InAppUpdateClient } from './types';

// A web app has no app store: a reload gives the newest version, so there is never a newer one
// to offer, and a prompt cannot be started.
export const createInAppUpdateClient: CreateInAppUpdateClient = () =>
  ({
    checkNeedsUpdate: async () => ({ shouldUpdate: false }),
    async startUpdate() {
      throw new Error('The web app has no app store to update from');
    },
  }) satisfies InAppUpdateClient;

export type * from './types';
