import { Fragment, useEffect, useRef } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { ViewpointCarouselProps } from './ViewpointCarouselProps';

/**
 * The slides in the browser: a horizontal scroll view snapping to the slot width, since the
 * carousel library's pan gesture does not move under a browser's pointer. A snap is reported
 * once the row rests on a slot.
 */
export function ViewpointCarousel({
  viewpoints,
  startIndex,
  followIndex,
  width,
  height,
  slot,
  onSnap,
  renderSlide,
}: ViewpointCarouselProps) {
  const view = useRef<ScrollViewInstance>(null);
  const position = useRef(startIndex);
  useEffect(() => {
    view.current?.scrollTo({ x: startIndex * slot, animated: false });
    // Only the opening place: later moves come from followIndex or the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, at the opening
  }, []);
  useEffect(() => {
    if (position.current === followIndex) return;
    position.current = followIndex;
    view.current?.scrollTo({ x: followIndex * slot, animated: false });
  }, [followIndex, slot]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / slot);
    if (Math.abs(x - index * slot) > 1 || index === position.current) return;
    position.current = index;
    onSnap(index);
  };
  return (
    <ScrollView
      ref={view}
      horizontal
      // In the browser paging is CSS snapping to each child's start: here each slot's start.
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={{ width, height }}
      // Room after the last slide, so that it too can rest at the start of the row.
      contentContainerStyle={{ paddingRight: Math.max(width - slot, 0) }}
    >
      {viewpoints.map((item) => (
        <Fragment key={item.id}>{renderSlide(item)}</Fragment>
      ))}
    </ScrollView>
  );
}
