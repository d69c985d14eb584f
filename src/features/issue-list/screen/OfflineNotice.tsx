import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Label } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

/**
 * The mark over an active list shown offline: the list holds only the issues kept on the
 * device, which may be far fewer than the project has.
 */
export function OfflineNotice() {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  return (
    <View
      testID="offline-notice"
      accessibilityRole="alert"
      style={[
        styles.row,
        {
          backgroundColor: colors.warning.lightest,
          paddingHorizontal: metrics.spacing[3],
          paddingVertical: metrics.spacing[1],
        },
      ]}
    >
      <IconSet.CloudOff
        width={metrics.iconSize[3]}
        height={metrics.iconSize[3]}
        color={colors.warning.darker}
      />
      <Label style={[styles.text, { marginLeft: metrics.spacing[2], color: colors.black }]}>
        {t('issues:offlineNotice')}
      </Label>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
