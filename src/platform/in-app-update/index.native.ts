import { Platform } from 'react-native';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import type { CreateInAppUpdateClient, InAppUpdateClient, UpdatePrompt } from './types';

/** The store's in-app update: Play's flexible update on Android, the App Store's page on iOS. */
export const createInAppUpdateClient: CreateInAppUpdateClient = (isDebug) => {
  const updates = new SpInAppUpdates(isDebug);
  return {
    async checkNeedsUpdate({ curVersion }) {
      const { shouldUpdate, storeVersion } = await updates.checkNeedsUpdate({ curVersion });
      return { shouldUpdate, storeVersion };
    },
    startUpdate(prompt: UpdatePrompt) {
      return updates.startUpdate(
        Platform.OS === 'android' ? { updateType: IAUUpdateKind.FLEXIBLE } : { ...prompt },
      );
    },
  } satisfies InAppUpdateClient;
};

export type * from './types';
