import { useEffect, useMemo, type ReactNode } from 'react';
import { PanResponder, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useNamedAnimation } from '@/ui/containers';

export interface FeedbackLayerProps {
  testID: string;
  /** How the layer comes in when it mounts. */
  enter: 'slideInUp' | 'slideInDown';
  /** Set to slide the layer out to the left; `onLeft` runs once it is out. */
  leaving: boolean;
  onLeft: () => void;
  /** Any leftward swipe on the layer. */
  onSwipeLeft: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

const SLIDE_MS = 300;

/**
 * A layer over the app without a backdrop, covering only its own box: it slides in when it
 * mounts and slides out to the left when told to leave.
 */
export function FeedbackLayer({
  testID,
  enter,
  leaving,
  onLeft,
  onSwipeLeft,
  style,
  children,
}: FeedbackLayerProps) {
  const { style: motion, run } = useNamedAnimation(enter);

  useEffect(() => {
    run(enter, SLIDE_MS);
  }, [enter, run]);

  useEffect(() => {
    if (leaving) run('slideOutLeft', SLIDE_MS, (finished) => finished && onLeft());
  }, [leaving, onLeft, run]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Taps stay with the close button; any move to the left takes the layer away.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dx < 0,
        onPanResponderGrant: onSwipeLeft,
      }),
    [onSwipeLeft],
  );

  return (
    <Animated.View testID={testID} style={[style, motion]} {...swipe.panHandlers}>
      {children}
    </Animated.View>
  );
}
