import type { ViewStyle } from 'react-native';

import { normalize, shadowOf, type Theme } from '@/ui/theme';

/** The bar's height before scaling. */
export const TAB_BAR_HEIGHT = 75;

/**
 * The bar and its items as they are drawn when shown; the window width sets the side padding.
 * The items share the bar's width equally, each in the middle of its share: centring the bar's
 * row instead shrank it to its content, and squeezed the five targets into the middle.
 */
export function tabBarStylesOf(
  colors: Theme['colors'],
  windowWidth: number,
): { bar: ViewStyle; item: ViewStyle } {
  return {
    bar: {
      height: normalize(TAB_BAR_HEIGHT),
      borderTopLeftRadius: normalize(30),
      borderTopRightRadius: normalize(30),
      paddingHorizontal: windowWidth / 20,
      ...shadowOf({
        color: colors.black,
        elevation: 5,
        offset: { width: 0, height: 2 },
        opacity: 0.15,
        radius: 5,
      }),
    },
    // The item's pressable fills its share: centring it here shrank it to its icon.
    item: {
      height: normalize(60),
      minWidth: normalize(TAB_TARGET),
      alignSelf: 'center',
      justifyContent: 'center',
    },
  };
}

/** The narrowest a tab's target may be, before scaling: a finger and some room around it. */
export const TAB_TARGET = 48;

/** The style of a tab whose focus hides the bar: display none alone, taking no room. */
export const HIDDEN_BAR: ViewStyle = { display: 'none' };
