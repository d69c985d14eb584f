import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useBackButton } from '@/ui/components';
import { normalize, useAppTheme } from '@/ui/theme';

export interface DatePickerDialogProps {
  isVisible: boolean;
  /** The backdrop, the back button (Escape on the web) and a downward swipe all end here. */
  onCancel: () => void;
  testID?: string;
  children?: ReactNode;
}

const FADE_MS = 250;
const BACKDROP = 'rgba(0, 0, 0, 0.7)';
/** A drag down this far, or a flick faster than this, completes the swipe. */
const CLOSE_DISTANCE = 120;
const CLOSE_VELOCITY = 0.8;
const DRAG_START = 8;
/** The web has no native animation module; asking for it only logs a warning. */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The centred dialog of the date fields, over a backdrop. It draws nothing while hidden, so
 * its calendar is made afresh each time it opens and starts from the field's kept choice.
 */
export function DatePickerDialog({ isVisible, onCancel, testID, children }: DatePickerDialogProps) {
  // The registry serves the web and the tests; on a device the modal window takes the back
  // button itself and reports it through onRequestClose.
  useBackButton(isVisible ? onCancel : undefined);
  if (!isVisible) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onCancel}>
      <DialogBox onCancel={onCancel} testID={testID}>
        {children}
      </DialogBox>
    </Modal>
  );
}

function DialogBox({ onCancel, testID, children }: Omit<DatePickerDialogProps, 'isVisible'>) {
  const { colors, metrics } = useAppTheme();
  const [shown] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  const latest = useRef(onCancel);
  useEffect(() => {
    latest.current = onCancel;
  });

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [shown]);

  const drag = useMemo(() => {
    const settle = () =>
      Animated.timing(offset, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    // Only a clearly vertical drag is taken, so the calendar's day presses stay presses.
    // eslint-disable-next-line react-hooks/refs -- the handlers read the latest callback only during a drag, never while drawing
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, move) =>
        move.dy > DRAG_START && Math.abs(move.dy) > Math.abs(move.dx),
      onPanResponderMove: (_event, move) => offset.setValue(Math.max(0, move.dy)),
      onPanResponderRelease: (_event, move) => {
        if (move.dy > CLOSE_DISTANCE || move.vy > CLOSE_VELOCITY) latest.current();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [offset]);

  return (
    <View testID={testID} style={styles.centre}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable
          testID="date-picker-backdrop"
          accessibilityRole="button"
          style={[styles.fill, { backgroundColor: BACKDROP }]}
          onPress={onCancel}
        />
      </Animated.View>
      <Animated.View
        {...drag.panHandlers}
        style={[
          styles.frame,
          { maxWidth: normalize(375), opacity: shown, transform: [{ translateY: offset }] },
        ]}
      >
        <View
          style={[
            styles.box,
            {
              backgroundColor: colors.white,
              borderRadius: metrics.borderRadius[4],
              padding: metrics.spacing[2],
            },
          ]}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: '100%', alignItems: 'center' },
  box: { maxWidth: '100%', alignItems: 'center' },
});
