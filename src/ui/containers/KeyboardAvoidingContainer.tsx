import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type KeyboardAvoidingViewProps,
} from 'react-native';

import { SafeAreaBox } from './SafeAreaBox';

export interface KeyboardAvoidingContainerProps extends KeyboardAvoidingViewProps {
  children?: ReactNode;
  /** Added to the navigation header's height to form the keyboard offset. */
  offset?: number;
}

/**
 * Wraps a whole screen whose text field sits at the bottom, so the keyboard never covers it.
 * Props other than `offset` go to the keyboard-avoiding view after its own settings.
 */
function KeyboardAvoidingContainer({
  children,
  offset = 0,
  ...rest
}: KeyboardAvoidingContainerProps) {
  // Outside a navigator's screen there is no header to clear.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <SafeAreaBox edges={['bottom']} style={styles.fill}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={headerHeight + offset}
        {...rest}
      >
        {children}
      </KeyboardAvoidingView>
    </SafeAreaBox>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default KeyboardAvoidingContainer;
