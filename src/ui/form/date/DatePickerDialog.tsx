import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetLayer } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

export interface DatePickerDialogProps {
  isVisible: boolean;
  /** The backdrop, the back button (Escape on the web) and a downward swipe all end here. */
  onCancel: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * The centred dialog of the date fields, over a backdrop. It draws nothing while hidden, so
 * its calendar is made afresh each time it opens and starts from the field's kept choice.
 */
export function DatePickerDialog({ isVisible, onCancel, testID, children }: DatePickerDialogProps) {
  const { colors, metrics } = useAppTheme();
  if (!isVisible) return null;
  return (
    <SheetLayer
      shown
      onDismiss={onCancel}
      placement="centre"
      testID={testID}
      backdropTestID="date-picker-backdrop"
      style={[styles.frame, { maxWidth: normalize(375) }]}
    >
      <View
        style={[
          styles.box,
          {
            backgroundColor: colors.white,
            borderRadius: metrics.borderRadius[4],
            padding: metrics.spacing[2],
          },
        ]}
      >
        {children}
      </View>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  box: { maxWidth: '100%', alignItems: 'center' },
});
