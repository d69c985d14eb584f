import { Carousel } from 'react-native-reanimated-carousel';

import { slideKeyOf, type PictureSlidesProps } from './PictureSlidesProps';

/** The slides on the devices: the carousel library, one slide centred, every slide drawn. */
export function PictureSlides({ pictures, width, height, slot, renderSlide }: PictureSlidesProps) {
  return (
    <Carousel
      data={[...pictures]}
      keyExtractor={slideKeyOf}
      loop={false}
      itemSize={slot}
      style={{ width, height }}
      contentContainerStyle={{ paddingHorizontal: Math.max((width - slot) / 2, 0) }}
      renderWindowSize={pictures.length}
      renderItem={({ item, index }) => renderSlide(item, index)}
    />
  );
}
