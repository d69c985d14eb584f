import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableOpacity } from '@/ui/components';
import { TextInput } from '@/ui/form';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

export interface ConfigFieldProps {
  label: string;
  /** The effective value; nothing before the first reading. */
  value: string | undefined;
  /** The build value, shown while the field is empty. */
  defaultValue: string | undefined;
  /** Stores the typed text; answers whether it was stored. */
  onChange: (text: string) => Promise<boolean>;
  onReset: () => void;
  /** Why a text cannot be stored, or undefined when it can; such a text stays typed, unstored. */
  faultOf?: (text: string) => string | undefined;
}

/**
 * One override of the developer screen: its text field and the trash that removes it. What the
 * user types stays in the field as typed: an emptied field stays empty under the build value's
 * placeholder (the stored value would refill it), and a reading that comes back after a later
 * keystroke cannot put an older text back. A text the storage refused gives way to the stored one.
 */
export function ConfigField({
  label,
  value,
  defaultValue,
  onChange,
  onReset,
  faultOf,
}: ConfigFieldProps) {
  const { colors, metrics } = useAppTheme();
  const [typed, setTyped] = useState<string>();
  const [fault, setFault] = useState<string>();
  const size = metrics.iconSize[3];

  const change = (text: string) => {
    setTyped(text);
    const refused = faultOf?.(text);
    setFault(refused);
    if (refused !== undefined) return;
    void onChange(text).then((stored) => {
      if (!stored) setTyped((current) => (current === text ? undefined : current));
    });
  };
  const reset = () => {
    setTyped(undefined);
    setFault(undefined);
    onReset();
  };

  return (
    <View style={[styles.row, { marginTop: normalize(20) }]}>
      <TextInput
        label={label}
        value={typed ?? value}
        placeholder={defaultValue}
        autoCorrect={false}
        error={fault}
        onChange={change}
      />
      <PressableOpacity testID="delete-btn" style={{ padding: metrics.spacing[2] }} onPress={reset}>
        <IconSet.Trash width={size} height={size} color={colors.grey.medium} />
      </PressableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
