/*
 * Draws a short list of options as radio rows and reports the value of the row pressed. It keeps
 * no state: the filled circle follows selectedOption, so a press shows only once the parent passes
 * the new option back. The press area is the whole row, label included, not just the circle.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Label } from '@/ui/components';
import { normalize, TOUCH_TARGET, useAppTheme } from '@/ui/theme';

import { FIELD_BOX } from './fieldBox';
import { FieldLabel } from './FieldLabel';
import type { PickerOption, PickerValue } from './PickerOption';

export interface RadioButtonProps<V extends PickerValue = PickerValue> {
  /**
   * The values need distinct text forms, because String(value) is the row's key: 1 and "1" in one
   * list would collide.
   */
  options: readonly PickerOption<V>[];
  /**
   * Leave it undefined for no choice; no circle is filled then.
   */
  selectedOption?: PickerOption<V>;
  /**
   * Gets the value, not the option, and is called again when the chosen row is pressed once more.
   * Without it a press does nothing.
   */
  onChange?: (value: V) => void;
  label?: string;
  required?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One choice among a few options, drawn as a column of circles; a choice cannot be undone. */
export function RadioButton<V extends PickerValue = PickerValue>({
  options,
  selectedOption,
  onChange,
  label,
  required = false,
  style,
}: RadioButtonProps<V>) {
  const { colors, metrics } = useAppTheme();
  return (
    <View style={[styles.box, style]}>
      <FieldLabel label={label} required={required} />
      <View style={{ marginRight: metrics.spacing[2] }}>
        {options.map((option) => {
          // Compares values rather than objects, so a selectedOption built separately from the
          // list still matches. Because the test is on undefined and not on the value, an option
          // storing false or 0 can be selected too.
          const selected = selectedOption !== undefined && option.value === selectedOption.value;
          // The mark is made by the border alone: the circle keeps its width and height while the
          // border grows inwards from 2 to 7, leaving a small dot in the middle.
          return (
            <Pressable
              key={String(option.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              onPress={() => onChange?.(option.value)}
              // Each row is a target a finger's height, however short its label.
              style={[
                styles.row,
                { paddingVertical: metrics.spacing[1], minHeight: normalize(TOUCH_TARGET) },
              ]}
            >
              <View
                testID={option.testId}
                style={[
                  styles.circle,
                  {
                    width: metrics.spacing[3],
                    height: metrics.spacing[3],
                    borderRadius: metrics.borderRadius[6],
                    marginRight: metrics.spacing[2],
                    borderWidth: selected ? 7 : 2,
                    borderColor: selected ? colors.primary.primary : colors.grey.light,
                  },
                ]}
              />
              <Label variant={{ type: 'attribute' }} style={styles.text}>
                {option.label}
              </Label>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: FIELD_BOX,
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, flexWrap: 'wrap' },
});

export default RadioButton;
