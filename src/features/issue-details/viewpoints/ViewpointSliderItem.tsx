/*
 * Draws one pressable slide from a viewpoint: a row of badges chosen by its two flags, laid over
 * its picture. The press is only passed on, so where it leads is up to the parent.
 */
import { memo } from 'react';

import type { Viewpoint } from '@/domain/models';
import { ViewpointSliderTouchable } from '@/features/issue-form';
import { ImageWithLoading } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import { ViewpointBadge } from './ViewpointBadge';
import { ViewpointIndicatorContainer } from './ViewpointIndicatorContainer';

/**
 * The two sizes follow different rules: a height that was already scaled would be scaled a second
 * time here. The slider passes a plain 200 and gives its own row the scaled 200, so picture and
 * row come out equally high.
 */
export interface ViewpointSliderItemProps {
  item: Viewpoint;
  onPress?: () => void;
  /** Already scaled. */
  itemWidth: number;
  /** Scaled here. */
  itemHeight: number;
}

/**
 * One slide: the viewpoint's picture with its badges, main viewpoint first, then unpublished.
 * Drawn again only when its picture, badges or size change.
 */
export const ViewpointSliderItem = memo(function ViewpointSliderItem({
  item,
  onPress,
  itemWidth,
  itemHeight,
}: ViewpointSliderItemProps) {
  const { colors, metrics } = useAppTheme();
  // Smaller than the badge's 25, which leaves a rim of 5 around the icon before scaling.
  const icon = normalize(15);
  // Both flags are tested separately, so a viewpoint can carry two badges, one or none; with none
  // the badge row stays, empty.
  return (
    <ViewpointSliderTouchable onPress={onPress} testID="slider-item">
      <ViewpointIndicatorContainer>
        {item.isDefault ? (
          <ViewpointBadge testID="main-indicator">
            <IconSet.BookmarkFill width={icon} height={icon} color={colors.warning.warning} />
          </ViewpointBadge>
        ) : null}
        {item.isUnsynced ? (
          <ViewpointBadge testID="unpublished-indicator">
            <IconSet.CloudOff width={icon} height={icon} color={colors.black} />
          </ViewpointBadge>
        ) : null}
      </ViewpointIndicatorContainer>
      <ImageWithLoading
        uri={item.url}
        width={itemWidth}
        height={normalize(itemHeight)}
        borderRadius={metrics.borderRadius[3]}
        DefaultSvgImage={IconSet.HubAndProjectBlankImage}
      />
    </ViewpointSliderTouchable>
  );
});
