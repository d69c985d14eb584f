/*
 * Hands its press handler, test ID and children straight to PressableOpacity and adds only the
 * frame style. The three props are optional, so a placeholder can pass children alone, and hidden
 * overflow cuts a child's square corners to the theme's radius.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PressableOpacity } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

export interface ViewpointSliderTouchableProps {
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** The pressable frame of one slide: it fills its slot, top-aligned, with rounded corners. */
export function ViewpointSliderTouchable({
  onPress,
  children,
  testID,
}: ViewpointSliderTouchableProps) {
  const { metrics } = useAppTheme();
  return (
    <PressableOpacity
      testID={testID}
      onPress={onPress}
      style={[styles.frame, { borderRadius: metrics.borderRadius[3] }]}
    >
      {children}
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-start', overflow: 'hidden' },
});
