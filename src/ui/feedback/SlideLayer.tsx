import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { Label, PressableOpacity } from '@/ui/components';
import { useNamedAnimation } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, TOUCH_TARGET, touchTargetStyle, useAppTheme } from '@/ui/theme';

export interface SlideLayerProps {
  /** The layer's test id; its text has this id followed by "-message". */
  testID: string;
  text: string;
  /** How the layer comes in when it mounts. */
  enter: 'slideInUp' | 'slideInDown';
  /** Runs once the user's close (the button or a leftward swipe) has slid the layer out. */
  onDismiss: () => void;
  /** Where the layer sits over the app. */
  style: StyleProp<ViewStyle>;
  /** The message box's own look: its colour, its width. */
  boxStyle: StyleProp<ViewStyle>;
  textColor: string;
  closeColor: string;
  /** Drawn before the text. */
  icon?: ReactNode;
  /** Told the layer's height each time it is laid out. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

const SLIDE_MS = 300;

/**
 * The one layer of the toast and the banner: a message over the app, without a backdrop and
 * covering only its own box, with a close button. It slides in when it mounts and out to the
 * left when the user closes it, by the button or by any leftward swipe.
 */
export function SlideLayer({
  testID,
  text,
  enter,
  onDismiss,
  style,
  boxStyle,
  textColor,
  closeColor,
  icon,
  onLayout,
}: SlideLayerProps) {
  const { metrics } = useAppTheme();
  const { style: motion, run } = useNamedAnimation(enter);
  const [leaving, setLeaving] = useState(false);
  const leave = useCallback(() => setLeaving(true), []);

  useEffect(() => {
    run(enter, SLIDE_MS);
  }, [enter, run]);

  useEffect(() => {
    if (leaving) run('slideOutLeft', SLIDE_MS, (finished) => finished && onDismiss());
  }, [leaving, onDismiss, run]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Taps stay with the close button; any move to the left takes the layer away.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx < 0,
        onPanResponderGrant: leave,
      }),
    [leave],
  );

  const close = normalize(20);
  const slop = metrics.hitSlop[1];
  // The close target is a finger wide; it reaches into the box's padding, not out of the box,
  // so the message is no taller for it.
  const reach = -Math.min((normalize(TOUCH_TARGET) - close) / 2, metrics.spacing[2]);
  return (
    <Animated.View
      testID={testID}
      style={[style, motion]}
      onLayout={onLayout}
      {...swipe.panHandlers}
    >
      <View
        style={[
          styles.box,
          { borderRadius: metrics.borderRadius[1], padding: metrics.spacing[2] },
          boxStyle,
        ]}
      >
        {icon}
        <Label testID={`${testID}-message`} style={[styles.text, { color: textColor }]}>
          {text}
        </Label>
        <PressableOpacity
          testID="close-btn"
          onPress={leave}
          hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
          style={[
            touchTargetStyle(),
            { marginLeft: metrics.spacing[1], marginVertical: reach, marginRight: reach },
          ]}
        >
          <IconSet.Close width={close} height={close} color={closeColor} />
        </PressableOpacity>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1 },
});
