import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SheetHandle, useBackButton } from '@/ui/components';
// The hook's own module: the feedback kit draws with these containers.
import { useToastClearance } from '@/ui/feedback/useToastClearance';

import { usePresence } from './usePresence';

/** A sheet on the bottom edge that slides up, or a dialog in the middle that fades in. */
export type SheetPlacement = 'bottom' | 'centre';

export interface SheetLayerProps {
  /** Whether the layer is up; after it turns false a sheet stays drawn while it slides out. */
  shown: boolean;
  /** The backdrop, the back button (Escape on the web) and a downward swipe all end here. */
  onDismiss: () => void;
  placement?: SheetPlacement;
  /** On the layer's outermost box. */
  testID?: string;
  backdropTestID: string;
  /** Lifts the layer above the keyboard. */
  avoidKeyboard?: boolean;
  /** Called once the layer has finished coming in. */
  onShown?: () => void;
  /** The moving box's own look: colour, corners, size. */
  style?: StyleProp<ViewStyle>;
  /**
   * A sheet's top part, under its drag bar: only these take the drag, so lists below keep their
   * own scrolling. A dialog has none, and the whole of it takes the drag.
   */
  grip?: ReactNode;
  children?: ReactNode;
}

const MOTION_MS = { bottom: 300, centre: 250 } as const;
const BACKDROP = 'rgba(0, 0, 0, 0.7)';
/** A drag down by this share of the moving box, or a flick faster than this, dismisses it. */
const CLOSE_SHARE = 0.25;
const CLOSE_VELOCITY = 800;
/** Only a clearly vertical drag is taken, so the presses inside stay presses. */
const DRAG_START = 8;

/**
 * The one modal layer of the kit's drawers, sheets and dialogs: a window of its own over a
 * backdrop, which comes in when shown and closes on the backdrop, the back button or a downward
 * drag. The owner holds the shown flag; the layer only reports the dismissals.
 */
export function SheetLayer({ shown, onDismiss, ...body }: SheetLayerProps) {
  const { present, gone } = usePresence(shown);
  // The registry serves the web and the tests; on a device the modal window takes the back
  // button itself and reports it through onRequestClose. A hidden layer leaves it to the screen.
  useBackButton(shown ? onDismiss : undefined);
  return (
    <Modal
      visible={present}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onDismiss}
    >
      {present ? <LayerBody shown={shown} onDismiss={onDismiss} onGone={gone} {...body} /> : null}
    </Modal>
  );
}

interface LayerBodyProps extends SheetLayerProps {
  onGone: () => void;
}

function LayerBody({
  shown,
  onDismiss,
  onGone,
  placement = 'bottom',
  testID,
  backdropTestID,
  avoidKeyboard = false,
  onShown,
  style,
  grip,
  children,
}: LayerBodyProps) {
  // Only the first size matters: where the layer waits before its first measure.
  const windowHeight = Dimensions.get('window').height;
  const isSheet = placement === 'bottom';
  const duration = MOTION_MS[placement];
  // A sheet waits below the screen until it slides in; a dialog waits in place, unseen.
  const offset = useSharedValue(isSheet ? windowHeight : 0);
  const boxHeight = useSharedValue(windowHeight);
  const shade = useSharedValue(0);

  // The callbacks change at every drawing of the owner; the animations report to the latest.
  const latest = useRef({ onDismiss, onShown });
  useEffect(() => {
    latest.current = { onDismiss, onShown };
  });
  const dismiss = useCallback(() => latest.current.onDismiss(), []);
  const reportShown = useCallback(() => latest.current.onShown?.(), []);

  useEffect(() => {
    if (shown) {
      offset.set(withTiming(0, { duration }));
      shade.set(
        withTiming(1, { duration }, (finished) => {
          if (finished) scheduleOnRN(reportShown);
        }),
      );
      return;
    }
    offset.set(withTiming(isSheet ? boxHeight.get() : 0, { duration }));
    shade.set(
      withTiming(0, { duration }, (finished) => {
        // Shown again before the end: this one stops unfinished, and the layer stays.
        if (finished) scheduleOnRN(onGone);
      }),
    );
  }, [shown, isSheet, duration, offset, shade, boxHeight, onGone, reportShown]);

  // A toast shown meanwhile keeps above a sheet, as above the other bars at the bottom.
  const [sheetHeight, setSheetHeight] = useState(0);
  useToastClearance(isSheet && shown ? sheetHeight : 0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      boxHeight.set(event.nativeEvent.layout.height);
      setSheetHeight(event.nativeEvent.layout.height);
    },
    [boxHeight],
  );

  const pan = usePanGesture({
    activeOffsetY: DRAG_START,
    failOffsetX: [-DRAG_START, DRAG_START],
    onUpdate: (event) => {
      'worklet';
      offset.set(Math.max(0, event.translationY));
    },
    onDeactivate: (event) => {
      'worklet';
      const far = event.translationY > boxHeight.get() * CLOSE_SHARE;
      if (far || event.velocityY > CLOSE_VELOCITY) scheduleOnRN(dismiss);
      else offset.set(withTiming(0, { duration }));
    },
  });

  const shadeMotion = useAnimatedStyle(() => ({ opacity: shade.get() }));
  const boxMotion = useAnimatedStyle(() => ({
    // A sheet slides; a dialog fades, and only follows a drag.
    opacity: isSheet ? 1 : shade.get(),
    transform: [{ translateY: offset.get() }],
  }));

  const box = (
    <Animated.View style={[isSheet ? styles.sheet : null, style, boxMotion]} onLayout={onLayout}>
      {isSheet ? (
        <GestureDetector gesture={pan}>
          <View style={styles.grip}>
            <SheetHandle />
            {grip}
          </View>
        </GestureDetector>
      ) : null}
      {children}
    </Animated.View>
  );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardAvoidingView
        testID={testID}
        style={isSheet ? styles.bottom : styles.centre}
        enabled={avoidKeyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Animated.View style={[StyleSheet.absoluteFill, shadeMotion]}>
          <Pressable
            testID={backdropTestID}
            accessibilityRole="button"
            style={[styles.fill, { backgroundColor: BACKDROP }]}
            onPress={onDismiss}
          />
        </Animated.View>
        {isSheet ? box : <GestureDetector gesture={pan}>{box}</GestureDetector>}
      </KeyboardAvoidingView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { width: '100%' },
  // No text selection while dragging by the title (the web would end the drag for it).
  grip: { alignSelf: 'stretch', alignItems: 'center', userSelect: 'none' },
});
