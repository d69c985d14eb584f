import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppSettingName } from '@/storage/settings';
import { Label, PressableOpacity } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { Toggle } from './Toggle';

export interface AppSettingProps {
  label: string;
  value: boolean;
  settingKey: AppSettingName;
  /** Stores the value; the row shows the new value once it is given back through `value`. */
  update: (settingKey: AppSettingName, value: boolean) => Promise<unknown> | void;
}

/** Width of the switch's box on the right of the row. */
const TOGGLE_BOX = 60;

/** A device setting as one row: its label, and a switch; a press anywhere flips it. */
export function AppSetting({ label, value, settingKey, update }: AppSettingProps) {
  const { metrics } = useAppTheme();
  // One change at a time: a press on the switch can also reach the row around it (the web),
  // and a second flip before the first is stored would ask for the same value again.
  const pending = useRef(false);
  const flip = useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    void Promise.resolve()
      .then(() => update(settingKey, !value))
      .catch(() => undefined)
      .finally(() => {
        pending.current = false;
      });
  }, [update, settingKey, value]);
  return (
    <PressableOpacity
      onPress={flip}
      accessibilityLabel={label}
      style={[styles.row, { paddingVertical: metrics.spacing[2] }]}
    >
      <Label variant={{ type: 'body' }} numberOfLines={3} style={styles.label}>
        {label}
      </Label>
      <View style={styles.toggle}>
        <Toggle value={value} identifier={settingKey} update={flip} />
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  toggle: { width: TOGGLE_BOX, alignItems: 'flex-end' },
});
