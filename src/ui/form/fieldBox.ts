import type { ViewStyle } from 'react-native';

/**
 * The outer box of every form field: it fills the room a row gives it, and in a column it is as
 * tall as its content, never less. `flex: 1` sized the fields of a form column on shares of the
 * column's height instead (with no floor on the web), so a description of several lines ran
 * under the field below it, and a field got room only by taking it from its neighbours.
 */
export const FIELD_BOX = { flexGrow: 1, flexShrink: 0 } as const satisfies ViewStyle;
