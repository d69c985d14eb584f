import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorLabel } from './ErrorLabel';
import { FIELD_BOX } from './fieldBox';
import type { TextPickerFieldProps } from './TextPickerFieldProps';
import { TextPickerModal } from './TextPickerModal';

/** What the row drawing the field receives: the field's props and the opening of its sheet. */
export interface TextPickerRenderProps extends TextPickerFieldProps {
  onPress: () => void;
}

export interface TextPickerProps extends TextPickerFieldProps {
  children: (props: TextPickerRenderProps) => ReactNode;
}

/** A text field whose row the caller draws and whose text is edited in a bottom sheet. */
export function TextPicker({ children, ...props }: TextPickerProps) {
  const [isVisible, setIsVisible] = useState(false);
  return (
    <View style={[styles.box, props.style]}>
      {children({ ...props, onPress: () => setIsVisible(true) })}
      {props.disabled ? null : (
        <TextPickerModal {...props} isVisible={isVisible} setIsVisible={setIsVisible} />
      )}
      {props.error ? <ErrorLabel variant={{ type: 'body' }}>{props.error}</ErrorLabel> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: FIELD_BOX,
});

export default TextPicker;
