import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import { slideKeyOf, type PictureSlidesProps } from './PictureSlidesProps';

/**
 * The slides in the browser: a horizontal row snapping to each slide, since the carousel
 * library's pan gesture does not follow a browser's pointer.
 */
export function PictureSlides({ pictures, width, height, slot, renderSlide }: PictureSlidesProps) {
  const side = Math.max((width - slot) / 2, 0);
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={{ width, height }}
      contentContainerStyle={{ paddingHorizontal: side }}
    >
      {pictures.map((picture, index) => (
        <Fragment key={slideKeyOf(picture, index)}>{renderSlide(picture, index)}</Fragment>
      ))}
    </ScrollView>
  );
}
