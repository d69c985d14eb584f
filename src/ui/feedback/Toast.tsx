import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useSafeAreaInsetsOrNone } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

import type { ToastMessage } from './FeedbackMessages';
import { SlideLayer } from './SlideLayer';

export interface ToastProps extends ToastMessage {
  /** Runs once the user's close has slid the toast out. */
  onDismiss: () => void;
  /** How far above the window's bottom edge the bars shown reach; 0 when none is shown. */
  above?: number;
}

/**
 * A success message at the bottom-left of the app, above the bars at the bottom of the window
 * and inside it, however narrow; every type looks the same.
 */
export function Toast({ text, onDismiss, above = 0 }: ToastProps) {
  const { colors, metrics } = useAppTheme();
  const insets = useSafeAreaInsetsOrNone();
  const { width, height } = useWindowDimensions();
  const [ownHeight, setOwnHeight] = useState(0);
  const margin = metrics.spacing[2];
  // A bar's own height takes the bottom inset in; with none, the toast keeps clear of it. Over
  // a bar that takes nearly the whole window, the toast stays in the window, at its top.
  const highest = height - insets.top - ownHeight - 2 * margin;
  const bottom = Math.max(Math.min(above > 0 ? above : insets.bottom, highest), 0);
  return (
    <SlideLayer
      testID="toast"
      text={text}
      enter="slideInUp"
      onDismiss={onDismiss}
      onLayout={(event) => setOwnHeight(event.nativeEvent.layout.height)}
      style={[styles.layer, { margin, bottom }]}
      boxStyle={{
        width: Math.min(normalize(250), width - 2 * margin),
        backgroundColor: colors.black,
      }}
      textColor={colors.white}
      closeColor={colors.white}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, zIndex: 100 },
});
