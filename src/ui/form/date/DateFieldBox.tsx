import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorLabel } from '../ErrorLabel';
import { FIELD_BOX } from '../fieldBox';

export interface DateFieldBoxProps {
  style?: StyleProp<ViewStyle>;
  /** The caller's validation message, drawn under the field. */
  error?: string;
  children?: ReactNode;
}

/** The outer box of a date field, filling its row: the row and dialog, then the error line. */
export function DateFieldBox({ style, error, children }: DateFieldBoxProps) {
  return (
    <View style={[styles.box, style]}>
      {children}
      {error ? <ErrorLabel variant={{ type: 'body' }}>{error}</ErrorLabel> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: FIELD_BOX,
});
