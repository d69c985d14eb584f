/*
 * Draws one flag as a pressable line with a checkbox and its build value below. It keeps no state:
 * a press hands the shown value and the `update` function to `toggleFlag`, and the tick moves only
 * when the parent passes a new `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FeatureFlagKey, FlagValue } from '@/core/configuration';
import { Label } from '@/ui/components';
import { Checkbox } from '@/ui/form';
import { useAppTheme } from '@/ui/theme';

import { toggleFlag } from './toggleFlag';

export interface FeatureFlagProps {
  label: string;
  /** The effective value. */
  value: FlagValue;
  /** The build value. */
  defaultValue: FlagValue;
  flagKey: FeatureFlagKey;
  /**
   * Nothing here waits for the promise or catches its failure; `FeatureFlagScreen` passes a
   * function that handles its own.
   */
  update: (key: FeatureFlagKey, enabled: boolean) => Promise<void>;
}

/** One flag: its label and a box ticked exactly when it is on, over its build value. */
export function FeatureFlag({ label, value, defaultValue, flagKey, update }: FeatureFlagProps) {
  const { colors, metrics } = useAppTheme();
  // The line and the box share this handler, so pressing either has the same effect. A flag
  // without a value counts as off in the drawing: `undefined` gives an empty box, and an
  // `undefined` default reads "Default Value: false".
  const toggle = () => void toggleFlag(flagKey, value, update);
  return (
    <View
      style={[
        styles.column,
        {
          borderColor: colors.grey.light,
          paddingVertical: metrics.spacing[1],
        },
      ]}
    >
      <Pressable style={styles.line} onPress={toggle}>
        <Label variant={{ type: 'h3', alignment: 'left' }}>{label}</Label>
        <Checkbox isChecked={value === true} onPress={toggle} />
      </Pressable>
      <Label
        style={styles.start}
      >{`Default Value: ${defaultValue === true ? 'true' : 'false'}`}</Label>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { borderTopWidth: 1, borderBottomWidth: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { textAlign: 'left' },
});
