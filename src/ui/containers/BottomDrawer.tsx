import { useCallback, useEffect, type ReactNode, type Ref } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Label, SheetHandle, useBackButton } from '@/ui/components';
import { normalize, useAppTheme } from '@/ui/theme';

import { useModalHandle, type ModalHandle } from './ModalHandle';
import { SafeAreaBox } from './SafeAreaBox';
import { usePresence } from './usePresence';

export interface BottomDrawerProps {
  ref?: Ref<ModalHandle>;
  /** Drawn under the drag bar. */
  title?: string;
  testID?: string;
  children?: ReactNode;
  /** Before scaling; when given and not 0 the sheet fills the screen up to this height. */
  modalHeight?: number;
}

const SLIDE_MS = 300;
const BACKDROP = 'rgba(0, 0, 0, 0.7)';
/** A downward drag past this share of the sheet, or a fast flick, closes it. */
const CLOSE_SHARE = 0.25;
const CLOSE_VELOCITY = 800;

/** A sheet at the bottom of the screen over a backdrop, shown and hidden through its handle. */
function BottomDrawer({ ref, title, testID, children, modalHeight }: BottomDrawerProps) {
  const { shown, hide } = useModalHandle(ref);
  const { present, gone } = usePresence(shown);
  // Only a shown drawer takes the back button; a hidden one leaves it to the screen.
  useBackButton(shown ? hide : undefined);
  return (
    // Android's back button goes to the modal window while it is up.
    <Modal
      visible={present}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={hide}
    >
      {present ? (
        <DrawerSheet
          shown={shown}
          onClose={hide}
          onGone={gone}
          title={title}
          testID={testID}
          modalHeight={modalHeight}
        >
          {children}
        </DrawerSheet>
      ) : null}
    </Modal>
  );
}

interface DrawerSheetProps extends Omit<BottomDrawerProps, 'ref'> {
  shown: boolean;
  onClose: () => void;
  onGone: () => void;
}

function DrawerSheet({
  shown,
  onClose,
  onGone,
  title,
  testID,
  modalHeight,
  children,
}: DrawerSheetProps) {
  const { colors, metrics } = useAppTheme();
  // Off screen until the sheet has been measured and slides in.
  const offset = useSharedValue(Dimensions.get('window').height);
  const height = useSharedValue(Dimensions.get('window').height);
  const shade = useSharedValue(0);

  useEffect(() => {
    if (shown) {
      offset.set(withTiming(0, { duration: SLIDE_MS }));
      shade.set(withTiming(1, { duration: SLIDE_MS }));
      return;
    }
    shade.set(withTiming(0, { duration: SLIDE_MS }));
    offset.set(
      withTiming(height.get(), { duration: SLIDE_MS }, (finished) => {
        // Opened again before the end: the sheet stays.
        if (finished) scheduleOnRN(onGone);
      }),
    );
  }, [shown, offset, shade, height, onGone]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      height.set(event.nativeEvent.layout.height);
    },
    [height],
  );

  const pan = usePanGesture({
    activeOffsetY: 8,
    onUpdate: (event) => {
      'worklet';
      offset.set(Math.max(0, event.translationY));
    },
    onDeactivate: (event) => {
      'worklet';
      const far = event.translationY > height.get() * CLOSE_SHARE;
      if (far || event.velocityY > CLOSE_VELOCITY) scheduleOnRN(onClose);
      else offset.set(withTiming(0, { duration: SLIDE_MS }));
    },
  });

  const sheetMotion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const shadeMotion = useAnimatedStyle(() => ({ opacity: shade.get() }));
  const sized = modalHeight ? { height: '100%' as const, maxHeight: normalize(modalHeight) } : null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardAvoidingView
        testID={testID}
        style={styles.bottom}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Animated.View style={[StyleSheet.absoluteFill, shadeMotion]}>
          <Pressable
            testID="drawer-backdrop"
            accessibilityRole="button"
            style={[styles.fill, { backgroundColor: BACKDROP }]}
            onPress={onClose}
          />
        </Animated.View>
        <Animated.View style={[styles.sheet, sized, sheetMotion]} onLayout={onLayout}>
          <SafeAreaBox
            edges={['bottom']}
            style={[
              styles.sheetBox,
              {
                backgroundColor: colors.white,
                borderRadius: metrics.borderRadius[4],
                paddingBottom: metrics.spacing[3],
              },
            ]}
          >
            {/* Dragging starts only on the bar and title, so scrollable content keeps its gestures. */}
            <GestureDetector gesture={pan}>
              <View style={styles.grip}>
                <SheetHandle />
                {title ? (
                  <Label variant={{ type: 'h3', alignment: 'center' }} style={styles.centred}>
                    {title}
                  </Label>
                ) : null}
              </View>
            </GestureDetector>
            {children}
          </SafeAreaBox>
        </Animated.View>
      </KeyboardAvoidingView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  sheet: { width: '100%' },
  sheetBox: { flex: 1, alignItems: 'center', width: '100%' },
  grip: { alignSelf: 'stretch', alignItems: 'center' },
  centred: { textAlign: 'center' },
});

export default BottomDrawer;
