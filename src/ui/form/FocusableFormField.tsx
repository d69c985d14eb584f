import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { FIELD_BOX } from './fieldBox';
import type { FormScrollRef } from './FormFieldBinding';

/** What a form field hands the form-state library: the form focuses its first invalid field. */
export interface FocusableFormFieldHandle {
  focus(): void;
}

export interface FocusableFormFieldProps {
  children?: ReactNode;
  /** The scroll view holding the form; without it a focus request leaves the form as it is. */
  parentRef?: FormScrollRef;
  ref?: Ref<FocusableFormFieldHandle>;
}

/**
 * Wraps a field so that focusing it scrolls the form's scroll view until the field's top edge
 * is at the top of the visible area. Fields edited in sheets have no text control to focus, so
 * this is how a failed submit brings them into view.
 */
export function FocusableFormField({ children, parentRef, ref }: FocusableFormFieldProps) {
  const boxRef = useRef<ViewInstance>(null);

  useImperativeHandle(
    ref,
    () => ({
      focus() {
        const scrollView = parentRef?.current;
        const box = boxRef.current;
        if (!scrollView || !box || typeof scrollView.scrollTo !== 'function') return;
        // Measured against the scrolled content, so the offset holds whatever the scroll
        // position is; the outer frame would give a position within the visible area.
        const content = scrollView.getInnerViewRef?.() ?? scrollView;
        box.measureLayout(
          content,
          (_x, y) => scrollView.scrollTo({ x: 0, y, animated: true }),
          () => undefined,
        );
      },
    }),
    [parentRef],
  );

  return (
    <View ref={boxRef} style={styles.box}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: FIELD_BOX,
});

export default FocusableFormField;
