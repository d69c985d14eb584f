import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { createFont } from './createFont';

/** The families the app registers its font files under. */
export const FontFamily = {
  book: 'CircularStd-Book',
  bold: 'CircularStd-Bold',
  black: 'CircularStd-Black',
} as const;

/** Line-height factors of the text styles. */
export const LineHeight = {
  small: 1.33,
  medium: 1.42857143,
  large: 1.6,
} as const;

export const TEXT_TYPES = [
  'attribute',
  'body',
  'h1',
  'h3',
  'h4',
  'link',
  'notes',
  'subheading',
] as const;
export type TextType = (typeof TEXT_TYPES)[number];
export type TextAlignment = 'center' | 'left';

export type TextStyles = Record<TextType, Record<TextAlignment, TextStyle>>;

/** The same style under both alignments; only h3 differs between them. */
function both(style: TextStyle): Record<TextAlignment, TextStyle> {
  return { center: style, left: { ...style } };
}

/** Builds the text styles; sizes are normalised with the window width of the moment. */
export function createFonts(): { text: TextStyles } {
  return {
    text: {
      attribute: both(createFont(FontFamily.book, 16, LineHeight.small)),
      body: both(createFont(FontFamily.book, 14, LineHeight.small)),
      h1: both(createFont(FontFamily.bold, 32, LineHeight.large)),
      h3: {
        center: createFont(FontFamily.black, 19, LineHeight.medium),
        left: createFont(FontFamily.bold, 19, LineHeight.medium),
      },
      h4: both(createFont(FontFamily.bold, 14, LineHeight.medium)),
      link: both(
        createFont(FontFamily.book, 14, LineHeight.small, { color: colors.primary.primary }),
      ),
      notes: both(createFont(FontFamily.book, 11, LineHeight.small)),
      subheading: both(
        createFont(FontFamily.black, 11, LineHeight.small, { letterSpacing: '0.8px' }),
      ),
    },
  };
}
