import { StyleSheet } from 'react-native';

import { normalize, useAppTheme } from '@/ui/theme';

import type { ToastMessage } from './FeedbackMessages';
import { SlideLayer } from './SlideLayer';

export interface ToastProps extends ToastMessage {
  /** Runs once the user's close has slid the toast out. */
  onDismiss: () => void;
}

/** A success message at the bottom-left of the app; every type looks the same. */
export function Toast({ text, onDismiss }: ToastProps) {
  const { colors, metrics } = useAppTheme();
  return (
    <SlideLayer
      testID="toast"
      text={text}
      enter="slideInUp"
      onDismiss={onDismiss}
      style={[styles.layer, { margin: metrics.spacing[2] }]}
      boxStyle={{ width: normalize(250), backgroundColor: colors.black }}
      textColor={colors.white}
      closeColor={colors.white}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', bottom: 0, left: 0, zIndex: 100 },
});
