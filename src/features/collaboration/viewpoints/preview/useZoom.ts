import { useCallback } from 'react';
import {
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { clampZoom, MIN_ZOOM } from './clampZoom';

/** The scale a double tap zooms the fitted picture to. */
const DOUBLE_TAP_ZOOM = 2;
/** Wheel steps are about 100 a notch: a notch zooms by a fifth. */
const WHEEL_FACTOR = 0.002;

/**
 * The zoom of one slide, the same on devices and the web: pinch, double tap and, on the web,
 * the mouse wheel. The picture stays centred; the scale never leaves the zoom range.
 */
export function useZoom() {
  const scale = useSharedValue(MIN_ZOOM);
  const atStart = useSharedValue(MIN_ZOOM);

  const pinch = usePinchGesture({
    onActivate: () => {
      'worklet';
      atStart.set(scale.get());
    },
    onUpdate: (event) => {
      'worklet';
      scale.set(clampZoom(atStart.get() * event.scale));
    },
  });
  const doubleTap = useTapGesture({
    numberOfTaps: 2,
    onActivate: () => {
      'worklet';
      const next = scale.get() > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM;
      scale.set(withTiming(next));
    },
  });
  const gesture = useSimultaneousGestures(pinch, doubleTap);

  const onWheel = useCallback(
    (event: { deltaX: number; deltaY: number; preventDefault?: () => void }) => {
      // A sideways wheel pages the gallery: only an upright one zooms.
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault?.();
      scale.set(clampZoom(scale.get() * (1 - event.deltaY * WHEEL_FACTOR)));
    },
    [scale],
  );

  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return { gesture, style, scale, onWheel };
}
