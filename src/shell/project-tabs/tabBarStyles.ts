import type { ViewStyle } from 'react-native';

import { normalize, shadowOf, type Theme } from '@/ui/theme';

/** The bar and its items as they are drawn when shown; the window width sets the side padding. */
export function tabBarStylesOf(
  colors: Theme['colors'],
  windowWidth: number,
): { bar: ViewStyle; item: ViewStyle } {
  return {
    bar: {
      height: normalize(75),
      borderTopLeftRadius: normalize(30),
      borderTopRightRadius: normalize(30),
      paddingHorizontal: windowWidth / 20,
      alignItems: 'center',
      justifyContent: 'space-evenly',
      ...shadowOf({
        color: colors.black,
        elevation: 5,
        offset: { width: 0, height: 2 },
        opacity: 0.15,
        radius: 5,
      }),
    },
    item: { height: normalize(60), alignItems: 'center', justifyContent: 'center' },
  };
}

/** The style of a tab whose focus hides the bar: display none alone, taking no room. */
export const HIDDEN_BAR: ViewStyle = { display: 'none' };
