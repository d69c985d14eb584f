/*
 * Draws the rows of the profile tab inside ProfileContent and decides which of them appear.
 * Connectivity disables Help, a feature flag adds Settings, and the build configuration adds the
 * developer options. Help and Settings are reached through the shared navigationRef, while the
 * developer modal is mounted beside its row and opened through a ref.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfigurationService, useFeatureFlags } from '@/core/configuration';
import { AppSettingsKey, HelpKey, navigationRef } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { useConnectivity } from '@/domain/state';
import DeveloperModal from '@/shell/developer/DeveloperModal';
import { ProfileContent } from '@/shell/profile/ProfileContent';
import { Summary } from '@/ui/components';
import type { ModalHandle } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

/**
 * The profile tab: the user's summary, Help, the device settings (with offline mode), the
 * developer options (internal builds) and Sign out. It has no header: it keeps clear of the
 * status bar itself.
 */
export function ProfileScreen() {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const insets = useSafeAreaInsets();
  // This guards only the way in: if the connection drops once Help is open, HelpScreen shows its
  // own offline slate.
  const { isOnline } = useConnectivity();
  // The Settings row needs the flag to be exactly true, so a flag with no value yet, or with a
  // value of another type, hides it.
  const {
    selectors: { flags },
  } = useFeatureFlags();
  // Filled only while DeveloperModal is mounted, which happens under the same condition as its
  // row; the optional call covers the time when it is null.
  const developer = useRef<ModalHandle>(null);
  return (
    <View style={[styles.full, { paddingTop: insets.top + metrics.spacing[3] }]}>
      <ProfileContent>
        <Summary
          title={t('profile:help')}
          Icon={IconSet.Info}
          bottomBorder={false}
          disabled={!isOnline}
          onPress={() => navigationRef.navigate(HelpKey)}
        />
        {flags.OFFLINE_MODE === true ? (
          <Summary
            title={t('profile:settings')}
            Icon={IconSet.Settings}
            bottomBorder={false}
            onPress={() => navigationRef.navigate(AppSettingsKey)}
          />
        ) : null}
        {ConfigurationService.areDeveloperOptionsEnabled() ? (
          <>
            <Summary
              title={t('profile:developerOptions')}
              Icon={IconSet.Issues}
              bottomBorder={false}
              onPress={() => developer.current?.open()}
            />
            <DeveloperModal ref={developer} />
          </>
        ) : null}
      </ProfileContent>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1 },
});
