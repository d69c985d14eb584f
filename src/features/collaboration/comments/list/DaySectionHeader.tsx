import { StyleSheet, View } from 'react-native';

import { DateFormat, type DateTime } from '@/core/datetime';
import { useAppTranslation } from '@/core/translations';
import { Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

export interface DaySectionHeaderProps {
  date: DateTime;
}

/** "Today", "Yesterday" or the date, then a thin rule to the end of the row. */
export function DaySectionHeader({ date }: DaySectionHeaderProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const text = date.isToday()
    ? t('common:today')
    : date.isYesterday()
      ? t('common:yesterday')
      : date.format(DateFormat.SimpleDate);
  return (
    <View style={[styles.row, { paddingVertical: metrics.spacing[2] }]}>
      <Label testID="day" style={{ color: colors.grey.medium, marginRight: metrics.spacing[2] }}>
        {text}
      </Label>
      <View style={[styles.rule, { backgroundColor: colors.grey.light }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
});
