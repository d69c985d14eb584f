import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SheetHandle, useBackButton } from '@/ui/components';

export interface FieldSheetProps {
  /** On the sheet's outermost box. */
  testID: string;
  isVisible: boolean;
  /** The backdrop, the back button (Escape on the web) and a downward swipe all end here. */
  onDismiss: () => void;
  /** Lifts the sheet above the keyboard (option sheets with a search field). */
  avoidKeyboard?: boolean;
  /** Called once the sheet has finished sliding in. */
  onShown?: () => void;
  /** The sheet's own box: colour, corners, height. */
  style?: StyleProp<ViewStyle>;
  /** Drawn under the drag bar; dragging either down closes the sheet. */
  header?: ReactNode;
  children?: ReactNode;
}

const SLIDE_MS = 300;
const BACKDROP = 'rgba(0, 0, 0, 0.7)';
/** A drag down by this share of the window, or a flick faster than this, closes the sheet. */
const CLOSE_SHARE = 0.15;
const CLOSE_VELOCITY = 0.8;
const DRAG_START = 8;
/** The web has no native animation module; asking for it only logs a warning. */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The bottom sheet in which a form field is edited away from the form: it slides in over a
 * backdrop and closes on the backdrop, the back button or a downward drag of its top. Only the
 * drag bar and header take the drag, so lists inside the sheet keep their own scrolling.
 */
export function FieldSheet({
  testID,
  isVisible,
  onDismiss,
  avoidKeyboard = false,
  onShown,
  style,
  header,
  children,
}: FieldSheetProps) {
  const { height } = useWindowDimensions();
  // Stays mounted while the sheet slides out, after the owner has hidden it.
  const [present, setPresent] = useState(isVisible);
  if (isVisible && !present) setPresent(true);

  const [offset] = useState(() => new Animated.Value(height));
  const [shade] = useState(() => new Animated.Value(0));
  const latest = useRef({ onDismiss, onShown, height });
  useEffect(() => {
    latest.current = { onDismiss, onShown, height };
  });

  useEffect(() => {
    if (!present) return;
    const slide = (to: number, opacity: number) =>
      Animated.parallel([
        Animated.timing(offset, {
          toValue: to,
          duration: SLIDE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(shade, {
          toValue: opacity,
          duration: SLIDE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]);
    if (isVisible) {
      slide(0, 1).start(({ finished }) => {
        if (finished) latest.current.onShown?.();
      });
    } else {
      // Shown again before the end: the new slide stops this one unfinished, and it stays.
      slide(latest.current.height, 0).start(({ finished }) => {
        if (finished) setPresent(false);
      });
    }
  }, [isVisible, present, offset, shade]);

  const drag = useMemo(() => {
    const settle = () =>
      Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    // eslint-disable-next-line react-hooks/refs -- the handlers read the latest props only during a drag, never while drawing
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, move) =>
        move.dy > DRAG_START && Math.abs(move.dy) > Math.abs(move.dx),
      onPanResponderMove: (_event, move) => offset.setValue(Math.max(0, move.dy)),
      onPanResponderRelease: (_event, move) => {
        const far = move.dy > latest.current.height * CLOSE_SHARE;
        if (far || move.vy > CLOSE_VELOCITY) latest.current.onDismiss();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [offset]);

  // The registry serves the web and the tests; on a device the modal window takes the back
  // button itself and reports it through onRequestClose.
  useBackButton(isVisible ? onDismiss : undefined);

  return (
    <Modal
      visible={present}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <KeyboardAvoidingView
        testID={testID}
        style={styles.bottom}
        enabled={avoidKeyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: shade }]}>
          <Pressable
            testID="sheet-backdrop"
            accessibilityRole="button"
            style={[styles.fill, { backgroundColor: BACKDROP }]}
            onPress={onDismiss}
          />
        </Animated.View>
        <Animated.View style={[styles.sheet, style, { transform: [{ translateY: offset }] }]}>
          <View {...drag.panHandlers} style={styles.grip}>
            <SheetHandle />
            {header}
          </View>
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  sheet: { width: '100%' },
  // No text selection while dragging by the title (the web would end the drag for it).
  grip: { alignSelf: 'stretch', alignItems: 'center', userSelect: 'none' },
});
