import { useCallback, useMemo, useState } from 'react';

import { ConfigurationService } from '@/core/configuration';
import { Monitoring } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import { createInAppUpdateClient } from '@/platform/in-app-update';

import { VersionInfoService } from './VersionInfoService';

/**
 * The app store's in-app update. `shouldUpdate` asks whether the store has a newer version
 * (false on any failure, which is reported); `update` starts the store's update prompt, at most
 * once per hook instance once a start has succeeded.
 */
export function useVersionInfo() {
  // `t` is renewed when the language changes, and `update` with it.
  const { t } = useAppTranslation();
  const isDebug = ConfigurationService.areDeveloperOptionsEnabled();
  // Made again only if the build's developer setting changed, which it never does at run time.
  const client = useMemo(() => createInAppUpdateClient(isDebug), [isDebug]);
  const [updateStarted, setUpdateStarted] = useState(false);

  const shouldUpdate = useCallback(async (): Promise<boolean> => {
    try {
      const { shouldUpdate: newer } = await client.checkNeedsUpdate({
        curVersion: VersionInfoService.getCurrentVersion(),
      });
      return newer;
    } catch (error) {
      void Monitoring.trackError(error);
      return false;
    }
  }, [client]);

  const update = useCallback(async (): Promise<void> => {
    if (updateStarted) return;
    try {
      await client.startUpdate({
        title: t('update:title'),
        message: t('update:message'),
        buttonUpgradeText: t('update:update'),
        buttonCancelText: t('update:cancel'),
      });
      // Android's variant asks for the flexible update, which lets the user go on working.
      setUpdateStarted(true);
    } catch (error) {
      void Monitoring.trackError(error);
    }
  }, [updateStarted, client, t]);

  return { actions: { shouldUpdate, update } };
}
