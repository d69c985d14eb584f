import type { TextStyle } from 'react-native';

import { FontFamily, useAppTheme } from '@/ui/theme';

/** How a mention is drawn, in the field and in a posted comment: bold, in the link colour. */
export function useMentionStyle(): TextStyle {
  const { fonts } = useAppTheme();
  return { color: fonts.text.link.left.color, fontFamily: FontFamily.bold };
}
