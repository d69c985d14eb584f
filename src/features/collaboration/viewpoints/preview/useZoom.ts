import { useCallback, useEffect, useState } from 'react';
import {
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { clampPan, fittedSize, type Offset, type Size } from './clampPan';
import { clampZoom, MIN_ZOOM } from './clampZoom';

/** The scale a double tap zooms the fitted picture to. */
const DOUBLE_TAP_ZOOM = 2;
/** Wheel steps are about 100 a notch: a notch zooms by a fifth. */
const WHEEL_FACTOR = 0.002;
/** A zoom brought back below this scale goes back to the fitted picture, so paging resumes. */
const SNAP_BACK_ZOOM = 1.05;
const CENTRED: Offset = { x: 0, y: 0 };

/**
 * The zoom of one slide, the same on devices and the web: pinch, double tap and, on the web,
 * the mouse wheel; zoomed, a drag pans the picture within its edges. Whatever changes the
 * scale, the picture is kept within its edges, and back at the fitted size it is centred.
 * `view` is the box the picture is fitted in; `name` names the slide's gestures for tests.
 */
export function useZoom(view: Size, name = 'slide') {
  const scale = useSharedValue(MIN_ZOOM);
  const atStart = useSharedValue(MIN_ZOOM);
  const offset = useSharedValue(CENTRED);
  const panStart = useSharedValue(CENTRED);
  const natural = useSharedValue<Size | null>(null);
  const box = useSharedValue(view);
  const [zoomed, setZoomed] = useState(false);

  useEffect(
    () => box.set({ width: view.width, height: view.height }),
    [box, view.width, view.height],
  );

  useAnimatedReaction(
    () => scale.get(),
    (now) => {
      const fitted = fittedSize(natural.get(), box.get());
      offset.set(clampPan(offset.get(), now, fitted, box.get()));
    },
  );
  useAnimatedReaction(
    () => scale.get() > MIN_ZOOM,
    (now, before) => {
      if (now !== before && before !== null) scheduleOnRN(setZoomed, now);
    },
  );

  const pinch = usePinchGesture({
    testID: `${name}-pinch`,
    onActivate: () => {
      'worklet';
      atStart.set(scale.get());
    },
    onUpdate: (event) => {
      'worklet';
      scale.set(clampZoom(atStart.get() * event.scale));
    },
    onDeactivate: () => {
      'worklet';
      if (scale.get() < SNAP_BACK_ZOOM) scale.set(withTiming(MIN_ZOOM));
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
  // Only a zoomed picture takes a drag: at the fitted size a drag pages the gallery.
  const pan = usePanGesture({
    enabled: zoomed,
    testID: `${name}-pan`,
    onActivate: () => {
      'worklet';
      panStart.set(offset.get());
    },
    onUpdate: (event) => {
      'worklet';
      const start = panStart.get();
      const moved = { x: start.x + event.translationX, y: start.y + event.translationY };
      offset.set(clampPan(moved, scale.get(), fittedSize(natural.get(), box.get()), box.get()));
    },
  });
  const gesture = useSimultaneousGestures(pinch, doubleTap, pan);

  const onWheel = useCallback(
    (event: { deltaX: number; deltaY: number; preventDefault?: () => void }) => {
      // A sideways wheel pages the gallery: only an upright one zooms.
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault?.();
      const before = scale.get();
      const next = clampZoom(before * (1 - event.deltaY * WHEEL_FACTOR));
      scale.set(next < before && next < SNAP_BACK_ZOOM ? MIN_ZOOM : next);
    },
    [scale],
  );

  /** The picture's own size, once it is loaded: its edges are those of the fitted picture. */
  const onPictureSize = useCallback(
    (size: Size) => {
      natural.set({ width: size.width, height: size.height });
    },
    [natural],
  );

  const style = useAnimatedStyle(() => {
    const { x, y } = offset.get();
    return { transform: [{ translateX: x }, { translateY: y }, { scale: scale.get() }] };
  });
  return { gesture, style, zoomed, onWheel, onPictureSize };
}
