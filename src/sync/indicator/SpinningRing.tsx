import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

export interface SpinningRingProps {
  size: number;
  strokeWidth: number;
  color: string;
}

const TURN_MS = 900;
/** The share of the ring drawn: a gap keeps the turn visible. */
const ARC_SHARE = 0.75;

/** A ring with a gap that turns for as long as it is drawn. */
export function SpinningRing({ size, strokeWidth, color }: SpinningRingProps) {
  const angle = useSharedValue(0);
  useEffect(() => {
    angle.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(angle);
  }, [angle]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View style={[{ width: size, height: size }, turning]}>
      <Svg width={size} height={size} aria-hidden>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * ARC_SHARE} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
