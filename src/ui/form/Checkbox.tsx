import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Label } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { touchTargetStyle, useAppTheme } from '@/ui/theme';

export interface CheckboxProps {
  isChecked: boolean;
  /** The box does not change by itself: the caller holds the state. */
  onPress?: () => void;
  text?: string;
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A check box with a text on its right. */
export function Checkbox({ isChecked, onPress, text, iconStyle, testID }: CheckboxProps) {
  const { colors, metrics } = useAppTheme();
  const size = metrics.iconSize[3];
  const slop = metrics.hitSlop[3];
  const tint = isChecked ? colors.primary.primary : colors.grey.medium;
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        // The web build reads the state from the ARIA attribute only.
        aria-checked={isChecked}
        onPress={onPress}
        hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
        // The box is drawn in the middle of a finger-sized target.
        style={[touchTargetStyle(), iconStyle]}
      >
        <View
          testID="checkbox-box"
          style={[
            styles.box,
            {
              width: size,
              height: size,
              borderColor: tint,
              backgroundColor: isChecked ? colors.primary.primary : 'transparent',
            },
          ]}
        >
          {isChecked ? (
            <IconSet.Validate
              testID="checkbox-check"
              width={size * 0.75}
              height={size * 0.75}
              color={colors.white}
            />
          ) : null}
        </View>
      </Pressable>
      {text ? <Label variant={{ type: 'attribute' }}>{text}</Label> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

export default Checkbox;
