import type { ReactElement } from 'react';

import type { PickedFile } from '@/domain/records';

/** The row of picture slides above the create form, on each platform. */
export interface PictureSlidesProps {
  pictures: readonly PickedFile[];
  /** Already scaled: the row's width and height and one slide's width. */
  width: number;
  height: number;
  slot: number;
  renderSlide: (picture: PickedFile, index: number) => ReactElement;
}

/**
 * Two picks of one photo may share an address, so a slide is known by its place and address
 * together.
 */
export const slideKeyOf = (picture: PickedFile, index: number) => `${index}:${picture.uri}`;
