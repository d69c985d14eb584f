/*
 * Wraps the carousel library and keeps the last known index in a ref, shared by the user's snaps
 * and the moves asked for through followIndex.
 */
import { useEffect, useRef } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { ViewpointCarouselProps } from './ViewpointCarouselProps';

/** The slides on the devices: the carousel library, every slide laid out at once. */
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
  const carousel = useRef<CarouselRef>(null);
  const position = useRef(startIndex);
  useEffect(() => {
    // A snap to 2 that the parent stores comes back as followIndex 2; the ref already holds 2, so
    // no second scroll is made.
    if (position.current === followIndex) return;
    position.current = followIndex;
    carousel.current?.scrollTo({ index: followIndex, animated: false });
  }, [followIndex]);
  return (
    <Carousel
      ref={carousel}
      data={[...viewpoints]}
      defaultIndex={startIndex}
      loop={false}
      itemSize={slot}
      style={{ width, height }}
      renderWindowSize={viewpoints.length}
      onSnapToItem={(index) => {
        // Recorded before onSnap, so the index is known here by the time the parent reacts to it.
        position.current = index;
        onSnap(index);
      }}
      renderItem={({ item }) => renderSlide(item)}
    />
  );
}
