import {
  useRoute,
  useNavigation,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { ViewpointsPreviewKey } from '@/core/navigation';
import type { Viewpoint } from '@/domain/models';
import { selectIndexGallery, useAppSelector } from '@/domain/state';
import { normalize, useAppTheme } from '@/ui/theme';

import { clampGalleryIndex } from './clampGalleryIndex';
import type { IssueRouteParams } from './IssueRouteParams';
import { ViewpointPlaceholder } from './ViewpointPlaceholder';
import { ViewpointSliderItem } from './ViewpointSliderItem';

export interface ViewpointSliderProps {
  viewpoints: readonly Viewpoint[];
  /** The index the slider settled on. */
  onSnap: (index: number) => void;
}

/** The share of the window a slide's picture takes. */
export const SLIDE_SHARE = 0.85;
const SLIDE_HEIGHT = 200;

/**
 * The issue's viewpoints as a snapping row of slides that opens where the issue's gallery
 * index points, read within the list; a press opens the full-screen preview there. The index
 * is written back only when the slider settles, never to clamp it.
 */
export function ViewpointSlider({ viewpoints, onSnap }: ViewpointSliderProps) {
  const { metrics } = useAppTheme();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ issue: IssueRouteParams }, 'issue'>>();
  const stored = useAppSelector((state) => selectIndexGallery(state, params.issueId));
  const start = clampGalleryIndex(stored, viewpoints.length);
  const carousel = useRef<CarouselRef>(null);
  // The slide shown: it starts at the stored index and follows it when it changes (the preview
  // may move it), while the slider's own snaps move it too.
  const position = useRef(start);
  const [opening] = useState(start);
  useEffect(() => {
    if (position.current === start) return;
    position.current = start;
    carousel.current?.scrollTo({ index: start, animated: false });
  }, [start]);

  if (viewpoints.length === 0) return <ViewpointPlaceholder />;

  const itemWidth = width * SLIDE_SHARE;
  const slot = itemWidth + metrics.spacing[2];
  const height = normalize(SLIDE_HEIGHT);
  const openPreview = () =>
    navigation.navigate(ViewpointsPreviewKey, {
      hubId: params.hubId,
      issueId: params.issueId,
      projectId: params.projectId,
      type: params.type,
    });

  return (
    <View testID="carousel" style={{ width, height }}>
      <Carousel
        ref={carousel}
        data={[...viewpoints]}
        defaultIndex={opening}
        loop={false}
        itemSize={slot}
        style={{ width, height }}
        renderWindowSize={viewpoints.length}
        onSnapToItem={(index) => {
          position.current = index;
          onSnap(index);
        }}
        renderItem={({ item }) => (
          <View style={{ width: slot, height, paddingHorizontal: metrics.spacing[2] / 2 }}>
            <ViewpointSliderItem
              item={item}
              onPress={openPreview}
              itemWidth={itemWidth}
              itemHeight={SLIDE_HEIGHT}
            />
          </View>
        )}
      />
    </View>
  );
}
