import { StyleSheet, View } from 'react-native';

import { DateFormat, type DateTime } from '@/core/datetime';
import { useAppTranslation } from '@/core/translations';
import { Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

export interface DaySectionHeaderProps {
  /** None for the comments whose date cannot be read. */
  date?: DateTime;
}

/**
 * "Today", "Yesterday" or the date (or "Date unknown"), then a thin rule to the end of the row,
 * on the same margin as the comments under it.
 */
export function DaySectionHeader({ date }: DaySectionHeaderProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const text = !date
    ? t('comments:unknownDate')
    : date.isToday()
      ? t('common:today')
      : date.isYesterday()
        ? t('common:yesterday')
        : date.format(DateFormat.SimpleDate);
  return (
    <View
      style={[
        styles.row,
        { paddingVertical: metrics.spacing[2], paddingHorizontal: metrics.spacing[2] },
      ]}
    >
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
