import { StyleSheet } from 'react-native';

import { Button } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';

import type { PickerOption, PickerValue } from './PickerOption';
import { optionTestId } from './pickerOptions';

export interface PickerOptionButtonProps {
  option: PickerOption;
  selected: boolean;
  onPress: (value: PickerValue) => void;
}

/** One option of the option sheet; a chosen one is framed and ticked at its right edge. */
export function PickerOptionButton({ option, selected, onPress }: PickerOptionButtonProps) {
  const { colors, metrics } = useAppTheme();
  return (
    <Button
      variant="default"
      label={option.label}
      testID={optionTestId(option.value)}
      onPress={() => onPress(option.value)}
      Icon={selected ? IconSet.Validate : undefined}
      iconColor={colors.primary.primary}
      centerIcon
      labelStyle={styles.label}
      style={[
        // Reversed, so the label stays at the left and the tick comes last.
        selected ? styles.chosen : null,
        {
          marginTop: metrics.spacing[1],
          padding: metrics.spacing[2],
          borderRadius: metrics.borderRadius[4],
          borderWidth: 2,
          borderColor: selected ? colors.primary.primary : 'transparent',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  chosen: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  label: { flex: 1, textAlign: 'left' },
});
