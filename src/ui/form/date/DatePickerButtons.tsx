/*
 * Passes each press straight to its callback and keeps no state. In the one-day dialog, Clear
 * stores an empty day, Cancel puts the stored day back as the choice, and Apply stores the kept
 * day.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Button } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

export interface DatePickerButtonsProps {
  onClear: () => void;
  onCancel: () => void;
  onApply: () => void;
  /**
   * Goes to the Apply button alone.
   */
  applyTestID?: string;
}

/** The row under a date dialog's calendar: Clear at the left, Cancel and Apply at the right. */
export function DatePickerButtons({
  onClear,
  onCancel,
  onApply,
  applyTestID,
}: DatePickerButtonsProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const space = { paddingHorizontal: metrics.spacing[1], paddingBottom: 0 };
  return (
    <View style={styles.row}>
      <Button
        variant="subtleDestructive"
        label={t('common:clear')}
        onPress={onClear}
        style={space}
      />
      <View style={styles.end}>
        <Button variant="subtle" label={t('common:cancel')} onPress={onCancel} style={space} />
        <Button
          variant="subtle"
          label={t('form:apply')}
          onPress={onApply}
          style={space}
          testID={applyTestID}
        />
      </View>
    </View>
  );
}

/**
 * The row spaces two children, Clear and the end group. Without that group Cancel would sit in the
 * middle instead of beside Apply.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  end: { flexDirection: 'row' },
});
