import { Switch } from 'react-native';

import { useAppTheme } from '@/ui/theme';

export interface ToggleProps<Key> {
  value: boolean;
  identifier: Key;
  update: (identifier: Key, value: boolean) => void;
  testID?: string;
}

/**
 * The platform's on/off switch. It shows `value` only: a flip asks for the opposite value, and
 * the switch moves once the caller gives it the new value.
 */
export function Toggle<Key>({ value, identifier, update, testID }: ToggleProps<Key>) {
  const { colors } = useAppTheme();
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={() => update(identifier, !value)}
      trackColor={{ false: colors.grey.medium, true: colors.success.success }}
      thumbColor={colors.white}
      ios_backgroundColor="#3e3e3e"
    />
  );
}
