import {
  useRoute,
  useNavigation,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { ViewpointsPreviewKey } from '@/core/navigation';
import type { IssueRouteParams } from '@/core/navigation';
import type { Viewpoint } from '@/domain/models';
import { selectIndexGallery, useAppSelector } from '@/domain/state';
import { normalize, useAppTheme } from '@/ui/theme';

import { clampGalleryIndex } from './clampGalleryIndex';
import { ViewpointCarousel } from './ViewpointCarousel';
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
  const [opening] = useState(start);
  // The slide shown, told to screen readers: it follows the stored index and the snaps.
  const [shown, setShown] = useState(start);
  const [followed, setFollowed] = useState(start);
  if (followed !== start) {
    setFollowed(start);
    setShown(start);
  }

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
    <View
      testID="carousel"
      accessibilityValue={{ min: 1, max: viewpoints.length, now: shown + 1 }}
      style={{ width, height }}
    >
      <ViewpointCarousel
        viewpoints={viewpoints}
        startIndex={opening}
        followIndex={start}
        width={width}
        height={height}
        slot={slot}
        onSnap={(index) => {
          setShown(index);
          onSnap(index);
        }}
        renderSlide={(item) => (
          <View
            key={item.id}
            style={{ width: slot, height, paddingHorizontal: metrics.spacing[2] / 2 }}
          >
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
