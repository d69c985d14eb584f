import { useCallback } from 'react';
import { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { animationFrames, AT_REST, type AnimationFrames, type AnimationName } from './animations';

/** Whether a started animation ran to its end (false: another one interrupted it). */
export type AnimationEnd = (finished: boolean) => void;

/**
 * Drives one view with the kit's named animations on the UI thread. `run` starts an animation
 * and answers false, starting nothing, for a name the set does not have; starting another
 * interrupts the running one, whose end then reports not finished. The view starts at rest, or
 * at the first frame of `startAt` (an element about to enter, drawn before its animation runs).
 */
export function useNamedAnimation(startAt?: AnimationName) {
  const progress = useSharedValue(startAt ? 0 : 1);
  const frames = useSharedValue<AnimationFrames>(
    (startAt ? animationFrames(startAt) : undefined) ?? AT_REST,
  );

  const style = useAnimatedStyle(() => {
    const { opacity, translateX, translateY } = frames.get();
    const at = progress.get();
    return {
      opacity: interpolate(at, [0, 1], [opacity[0], opacity[1]]),
      transform: [
        { translateX: interpolate(at, [0, 1], [translateX[0], translateX[1]]) },
        { translateY: interpolate(at, [0, 1], [translateY[0], translateY[1]]) },
      ],
    };
  });

  const run = useCallback(
    (name: string, duration: number, onEnd?: AnimationEnd): boolean => {
      const next = animationFrames(name);
      if (!next) return false;
      frames.set(next);
      progress.set(0);
      progress.set(
        withTiming(1, { duration }, (finished) => {
          if (onEnd) scheduleOnRN(onEnd, finished === true);
        }),
      );
      return true;
    },
    [frames, progress],
  );

  return { style, run };
}
