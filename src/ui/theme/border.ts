import type { ViewStyle } from 'react-native';

/**
 * Native views take border width, style and colour apart, so the theme's shorthands ("1px
 * solid") are read into their parts here.
 */
export function borderOf(
  shorthand: string,
  color: string,
): Pick<ViewStyle, 'borderWidth' | 'borderStyle' | 'borderColor'> {
  const match = /^\s*(\d+(?:\.\d+)?)px\s+(solid|dashed|dotted)\s*$/.exec(shorthand);
  if (!match) throw new Error(`Unsupported border: "${shorthand}"`);
  return {
    borderWidth: Number(match[1]),
    borderStyle: match[2] as 'solid' | 'dashed' | 'dotted',
    borderColor: color,
  };
}
