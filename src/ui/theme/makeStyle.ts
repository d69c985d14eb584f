import { useMemo } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import type { Theme } from './theme';
import { useAppTheme } from './useAppTheme';

type NamedStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * Turns a factory of named styles into a hook. The hook builds the style sheet from the current
 * theme once per mounted component (again only if the theme changes) and returns its entries
 * with the theme under `theme`.
 */
export function makeStyle<T extends NamedStyles>(
  factory: (theme: Theme) => T,
): () => Readonly<T> & { theme: Theme } {
  return function useStyle() {
    const theme = useAppTheme();
    const sheet = useMemo(() => StyleSheet.create(factory(theme)), [theme]);
    return useMemo(() => ({ ...sheet, theme }), [sheet, theme]);
  };
}
