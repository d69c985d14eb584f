/*
 * Prints one sample line for each text type of the theme, then a heading aligned by its variant
 * and a pressable link. The samples in the list are aligned through `style` instead, and the
 * link's handler does nothing, since only its look and press matter.
 */
import { View } from 'react-native';

import { Label } from '@/ui/components';
import { TEXT_TYPES } from '@/ui/theme';

import type { GallerySection } from './GallerySection';

function LabelsGallery() {
  return (
    <View>
      {TEXT_TYPES.map((type) => (
        <Label key={type} testID={`label-${type}`} variant={{ type }} style={{ textAlign: 'left' }}>
          {type} — The quick brown fox
        </Label>
      ))}
      <Label testID="label-h3-left" variant={{ type: 'h3', alignment: 'left' }}>
        h3 left — The quick brown fox
      </Label>
      <Label testID="label-pressable" variant={{ type: 'link' }} onPress={() => undefined}>
        A pressable link
      </Label>
    </View>
  );
}

export const labelsSection: GallerySection = {
  key: 'labels',
  title: 'Labels',
  Component: LabelsGallery,
};
