import type { TextStyle } from 'react-native';

/** The height of `lines` lines of the field's text with its padding above and below. */
export function maxFieldHeight(style: TextStyle, lines: number | undefined): number | undefined {
  if (lines === undefined) return undefined;
  const padding = style.paddingVertical ?? style.padding ?? 0;
  const lineHeight = style.lineHeight ?? style.fontSize;
  if (typeof padding !== 'number' || lineHeight === undefined) return undefined;
  return lines * lineHeight + 2 * padding;
}
