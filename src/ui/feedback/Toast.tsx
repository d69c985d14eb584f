import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Label, PressableOpacity } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { FeedbackLayer } from './FeedbackLayer';
import type { ToastMessage } from './FeedbackMessages';

export interface ToastProps extends ToastMessage {
  /** Runs once the user's close has slid the toast out. */
  onDismiss: () => void;
}

/** A success message at the bottom-left of the app; every type looks the same. */
export function Toast({ text, onDismiss }: ToastProps) {
  const { colors, metrics } = useAppTheme();
  const [leaving, setLeaving] = useState(false);
  const leave = useCallback(() => setLeaving(true), []);
  const close = normalize(20);
  const slop = metrics.hitSlop[1];
  return (
    <FeedbackLayer
      testID="toast"
      enter="slideInUp"
      leaving={leaving}
      onLeft={onDismiss}
      onSwipeLeft={leave}
      style={[styles.layer, { margin: metrics.spacing[2] }]}
    >
      <View
        style={[
          styles.box,
          {
            width: normalize(250),
            borderRadius: metrics.borderRadius[1],
            backgroundColor: colors.black,
            padding: metrics.spacing[2],
          },
        ]}
      >
        <Label testID="toast-message" style={[styles.text, { color: colors.white }]}>
          {text}
        </Label>
        <PressableOpacity
          testID="close-btn"
          onPress={leave}
          hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
        >
          <IconSet.Close width={close} height={close} color={colors.white} />
        </PressableOpacity>
      </View>
    </FeedbackLayer>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', bottom: 0, left: 0, zIndex: 100 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1 },
});
