/*
 * Draws one boolean as a tinted icon with a text beside it, both driven by the same `state`. The
 * caller picks the glyph, so a different shape for on and off is decided outside; only the colour
 * and the choice between the two texts happen here.
 */
import { StyleSheet, View } from 'react-native';

import { Label } from '@/ui/components';
import type { IconComponent } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

export interface NetworkIconProps {
  state: boolean;
  /**
   * Without an icon the box with the `testID` and its margins is still drawn, just empty.
   */
  icon?: IconComponent;
  label?: { on: string; off: string };
  testID: string;
}

/** One flag of the network panel: its icon in green when true and red when false, and its text. */
export function NetworkIcon({ state, icon: Icon, label, testID }: NetworkIconProps) {
  const { colors, metrics } = useAppTheme();
  const size = normalize(20);
  return (
    <View style={styles.row}>
      <View
        testID={testID}
        style={{ marginHorizontal: metrics.spacing[1], marginVertical: metrics.spacing[2] }}
      >
        {Icon ? (
          <Icon
            width={size}
            height={size}
            color={state ? colors.success.success : colors.error.error}
          />
        ) : null}
      </View>
      {label ? <Label>{state ? label.on : label.off}</Label> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
