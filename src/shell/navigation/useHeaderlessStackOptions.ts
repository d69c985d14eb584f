import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useAppTheme } from '@/ui/theme';

/** The screen options of the shell's stacks: no header, the theme's default background. */
export function useHeaderlessStackOptions(): NativeStackNavigationOptions {
  const { colors } = useAppTheme();
  return useMemo(
    () => ({ headerShown: false, contentStyle: { backgroundColor: colors.background.default } }),
    [colors],
  );
}
