import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Monitoring } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import { jobsPersistenceClient } from '@/domain/clients/local';
import { useConnectivity } from '@/domain/state';
import { AppSettingsType } from '@/storage/settings';
import { runSync } from '@/sync/runner';
import { Label } from '@/ui/components';
import { useModalHandle, type ModalHandle } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

import { SyncSheet } from './SyncSheet';
import { useAppSettings } from './useAppSettings';

export interface SyncConfigWarningModalProps {
  ref?: Ref<ModalHandle>;
  defaultVisible?: boolean;
}

const report = (error: unknown) => void Monitoring.trackError(error);

/**
 * The sheet shown when downloads stopped on a cellular network the user has not allowed: it
 * allows cellular data and syncs again, or gives up the waiting downloads' warnings.
 */
function SyncConfigWarningModal({ ref, defaultVisible = false }: SyncConfigWarningModalProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const { shown, hide } = useModalHandle(ref, defaultVisible);
  const {
    actions: { update },
  } = useAppSettings();
  const { isOnWifi, isOnline } = useConnectivity();

  // The failed downloads stay failed: the next full run, which rebuilds the jobs, tries them.
  const handleCancelAction = () => {
    hide();
    try {
      jobsPersistenceClient.resetNetworkErrorJobs();
    } catch (error) {
      report(error);
    }
  };

  // The run starts only once the setting is stored, so that its cellular check lets it through;
  // it goes through the guard of every run, so it never runs beside another.
  const handleClick = () => {
    hide();
    const readings = { isOnWifi, isOnline };
    void (async () => {
      try {
        await update(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA, true);
      } catch (error) {
        report(error);
        return;
      }
      await runSync({ forceQueue: true, ...readings }).catch(report);
    })();
  };

  return (
    <SyncSheet
      shown={shown}
      onDismiss={hide}
      testID="sync-config-warning-modal"
      title={t('sync:warning.wifiNotAvailableTitle')}
      actions={[
        { label: t('sync:warning.wifiNotAvailableCloseAction'), onPress: handleCancelAction },
        {
          label: t('sync:warning.wifiNotAvailableAction'),
          onPress: handleClick,
          testID: 'download-setting-button',
        },
      ]}
    >
      <Label style={[styles.body, { marginBottom: metrics.spacing[2] }]}>
        {t('sync:warning.wifiNotAvailableMessage')}
      </Label>
    </SyncSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
});

export default SyncConfigWarningModal;
