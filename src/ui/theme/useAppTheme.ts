import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';

import { theme as appTheme, type Theme } from './theme';

/**
 * The theme of the nearest themed-styling provider. Outside one (a component rendered on its
 * own) it is the app's theme, which is the only theme the provider is ever given.
 */
export function useAppTheme(): Theme {
  return (useContext(ThemeContext) as Theme | undefined) ?? appTheme;
}
