/*
 * Shows the device settings and passes each change on to useAppSettings. A press on the cellular
 * row goes through AppSetting to store, which writes the value; the row moves only when the new
 * value comes back through appSettings. Emptying the cache is left entirely to deleteAll.
 */
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { Monitoring } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import { AppSettingsType, type AppSettingName } from '@/storage/settings';
import { useAppSettings } from '@/sync/indicator';
import { Button } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { AppSetting } from './AppSetting';

/** The device settings: syncing over cellular data, and emptying what was downloaded. */
export function AppSettingsScreen() {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const {
    actions: { update, deleteAll },
    selectors: { appSettings },
  } = useAppSettings();
  // A refused write leaves the stored value shown (the settings are read again either way).
  const store = useCallback(
    (name: AppSettingName, value: boolean) =>
      update(name, value).catch((failure: unknown) => {
        // The failure has to be reported here, because AppSetting drops a rejected update without
        // a word.
        void Monitoring.trackError(failure);
      }),
    [update],
  );
  // The comparison with true shows a setting that was never stored as off. The row then asks for
  // the opposite of what it shows, so the first press stores true.
  return (
    <ScrollView contentContainerStyle={{ padding: metrics.spacing[3], gap: metrics.spacing[2] }}>
      <AppSetting
        label={t('appSettings:syncOnCellularData')}
        settingKey={AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA}
        value={appSettings.ALLOW_SYNC_ON_CELLULAR_DATA === true}
        update={store}
      />
      <View style={{ height: 1, backgroundColor: colors.grey.light }} />
      <Button
        testID="delete-all-btn"
        variant="subtleDestructive"
        label={t('appSettings:deleteAll.title')}
        onPress={deleteAll}
      />
    </ScrollView>
  );
}
