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

/**
 * Cancel, the title with the live criteria count, and the way to the quick filters. The title
 * and its count take the room they need in the middle, and the two buttons share what is left
 * equally, so the title stays centred; in three equal thirds a longer button label ran over the
 * count and the title was cut.
 */
export function IssueFiltersModalHeader({
  label,
  filterCount,
  hideModal,
  onQuickFilterPress,
}: IssueFiltersModalHeaderProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  // A label too long for its half wraps rather than running under the title.
  const side = { paddingHorizontal: metrics.spacing[1], flexShrink: 1 };
  return (
    <View style={[styles.row, { paddingHorizontal: metrics.spacing[2] }]}>
      <View style={[styles.part, styles.start]}>
        <Button
          label={t('common:cancel')}
          variant="subtleDefault"
          onPress={hideModal}
          testID="remove-button"
          numberOfLines={2}
          style={side}
          labelStyle={styles.wrap}
        />
      </View>
      <View
        style={[styles.middle, { gap: metrics.spacing[1], marginHorizontal: metrics.spacing[1] }]}
      >
        <Label variant={{ type: 'h3' }} numberOfLines={2} style={styles.title}>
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
          numberOfLines={2}
          style={side}
          labelStyle={styles.wrap}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  middle: { flexShrink: 1, maxWidth: '50%', flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  wrap: { flexShrink: 1, textAlign: 'center' },
  end: { justifyContent: 'flex-end' },
});
