import type { ReactElement } from 'react';

import type { Viewpoint } from '@/domain/models';

/** The snapping row of slides under the slider, on each platform. */
export interface ViewpointCarouselProps {
  viewpoints: readonly Viewpoint[];
  /** The index shown first. */
  startIndex: number;
  /** Moves to the index without animation when it changes after the opening. */
  followIndex: number;
  /** Already scaled: the carousel's width and height and one slot's width. */
  width: number;
  height: number;
  slot: number;
  onSnap: (index: number) => void;
  renderSlide: (item: Viewpoint) => ReactElement;
}
