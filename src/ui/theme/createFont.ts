import type { TextStyle } from 'react-native';

import { normalize } from './normalize';

/** The text colour of every style that names none; `colors.text` of the theme. */
export const DEFAULT_TEXT_COLOR = '#2A2A2A';

export interface FontExtra {
  /** A length such as "0.8px", or a number of points. */
  letterSpacing?: string | number;
  color?: string;
  italic?: boolean;
  textDecorationLine?: TextStyle['textDecorationLine'];
}

/**
 * React Native takes letter spacing as a number of points only: a text such as "0.8px" handed
 * to a native text view fails there, so lengths are read into their number here.
 */
function letterSpacingOf(value: string | number | undefined): number {
  if (value === undefined) return 0;
  if (typeof value === 'number') return value;
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*(px)?\s*$/.exec(value);
  if (!match) throw new Error(`Unsupported letter spacing: "${value}"`);
  return Number(match[1]);
}

/**
 * A text style from a font description. `lineHeight` is a factor of the font size; the product
 * is normalised as one size.
 */
export function createFont(
  fontFamily: string,
  fontSize: number,
  lineHeight: number,
  extra: FontExtra = {},
): TextStyle {
  return {
    fontFamily,
    fontSize: normalize(fontSize),
    lineHeight: normalize(lineHeight * fontSize),
    letterSpacing: letterSpacingOf(extra.letterSpacing),
    color: extra.color ?? DEFAULT_TEXT_COLOR,
    ...(extra.italic === true ? { fontStyle: 'italic' as const } : {}),
    ...(extra.textDecorationLine !== undefined
      ? { textDecorationLine: extra.textDecorationLine }
      : {}),
  };
}
