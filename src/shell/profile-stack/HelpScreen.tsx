import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { useConnectivity } from '@/domain/state';
import { Summary } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { OfflineSlate } from '@/ui/slates';
import { useAppTheme } from '@/ui/theme';

import { openHelpPage } from './openHelpPage';

/** The links to the service's help centre and to its page on information security. */
export function HelpScreen() {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const { isOnline } = useConnectivity();
  // The pages need the network; the rows come back by themselves once it is there again.
  if (!isOnline) return <OfflineSlate />;
  return (
    <View style={[styles.column, { paddingHorizontal: metrics.spacing[3] }]}>
      <Summary
        testID="help"
        title={t('help:helpCenter')}
        Icon={IconSet.Info}
        topBorder={false}
        onPress={() => openHelpPage(t('help:helpLink'))}
      />
      <Summary
        testID="information-security"
        title={t('help:informationSecurity')}
        Icon={IconSet.Lock}
        topBorder={false}
        onPress={() => openHelpPage(t('help:informationSecurityLink'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
