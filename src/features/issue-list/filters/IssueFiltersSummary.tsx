/*
 * Draws a pressable row that sums up a choice made elsewhere: it holds no state, and a press only
 * calls back to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Badge, Label, PressableOpacity } from '@/ui/components';
import type { PickerOption } from '@/ui/form';
import { IconSet } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

export interface IssueFiltersSummaryProps {
  onPress: () => void;
  testID: string;
  label?: string;
  /**
   * Only the length is used, never the labels or values; left out, it counts as no choice.
   */
  selectedOptions?: readonly PickerOption[];
  /** Shown when no option is chosen: a date range with a start gives 1. */
  badgeCount?: number;
}

/** The row of one picker of the filters sheet: its label, the number chosen and a caret. */
export function IssueFiltersSummary({
  onPress,
  testID,
  label,
  selectedOptions = [],
  badgeCount,
}: IssueFiltersSummaryProps) {
  const { colors, metrics } = useAppTheme();
  const size = metrics.iconSize[3];
  const chosen = selectedOptions.length;
  // Chosen options win over badgeCount: three options with a badgeCount of 1 show 3, none with 1
  // shows 1. A badgeCount of 0 still shows a badge, since only undefined hides it.
  const shown = chosen > 0 || badgeCount !== undefined;
  return (
    <PressableOpacity
      testID={testID}
      onPress={onPress}
      style={[styles.row, { paddingVertical: metrics.spacing[2], gap: metrics.spacing[2] }]}
    >
      <Label variant={{ type: 'attribute', alignment: 'left' }} style={styles.label}>
        {label}
      </Label>
      <View style={[styles.end, { gap: metrics.spacing[1] }]}>
        {shown ? (
          <Badge
            text={chosen > 0 ? chosen : (badgeCount ?? 1)}
            colors={{ background: colors.grey.lighter, text: colors.primary.primary }}
          />
        ) : null}
        <IconSet.CaretRight width={size} height={size} color={colors.grey.dark} />
      </View>
    </PressableOpacity>
  );
}

/**
 * The label takes all the free width, which keeps the badge and caret at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
});
