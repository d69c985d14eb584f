import { ScrollView, useWindowDimensions, View } from 'react-native';

import { normalize } from '@/ui/theme';

import { ViewpointSkeletonItem } from './ViewpointSkeletonItem';

const PLACEHOLDER_SLIDES = [0, 1];

/**
 * Two placeholder slides in a row as wide as the window. Nothing to swipe to, so a plain row
 * stands in for the carousel.
 */
export function ViewpointsSkeleton() {
  const { width } = useWindowDimensions();
  const height = normalize(200);
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={{ width, height, flexGrow: 0 }}
    >
      {PLACEHOLDER_SLIDES.map((slide) => (
        <View key={slide} style={{ width: normalize(325), height }}>
          <ViewpointSkeletonItem />
        </View>
      ))}
    </ScrollView>
  );
}
