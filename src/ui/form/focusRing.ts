import type { TextStyle } from 'react-native';

/**
 * Keeps a focused text control without the browser's focus ring, which would draw a dark frame
 * over the field's own 1-pt grey border: a focused field looks as it does unfocused. A solid
 * outline of no width draws nothing on every platform.
 */
export const NO_FOCUS_RING = {
  outlineStyle: 'solid',
  outlineWidth: 0,
} as const satisfies TextStyle;
