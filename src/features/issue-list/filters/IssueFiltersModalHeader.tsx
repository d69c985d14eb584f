import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Badge, Button, Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

export interface IssueFiltersModalHeaderProps {
  label: string;
  filterCount?: number;
  hideModal: () => void;
  onQuickFilterPress: () => void;
}

/** Cancel, the title with the live criteria count, and the way to the quick filters. */
export function IssueFiltersModalHeader({
  label,
  filterCount,
  hideModal,
  onQuickFilterPress,
}: IssueFiltersModalHeaderProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  return (
    <View style={[styles.row, { paddingHorizontal: metrics.spacing[2] }]}>
      <View style={[styles.part, styles.start]}>
        <Button
          label={t('common:cancel')}
          variant="subtleDefault"
          onPress={hideModal}
          testID="remove-button"
        />
      </View>
      <View style={[styles.part, styles.centre, { gap: metrics.spacing[1] }]}>
        <Label variant={{ type: 'h3' }} numberOfLines={1}>
          {label}
        </Label>
        <Badge
          text={filterCount ?? 0}
          colors={{ background: colors.grey.lighter, text: colors.primary.primary }}
        />
      </View>
      <View style={[styles.part, styles.end]}>
        <Button
          label={t('issues:filters.quickFilters.title')}
          variant="subtleDefault"
          onPress={onQuickFilterPress}
          testID="apply-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  centre: { justifyContent: 'center' },
  end: { justifyContent: 'flex-end' },
});
