/*
 * Stacks samples of the card containers: a plain card, two item cards with a short and a long
 * title, a placeholder list of two items, and two pictures side by side. Neither picture is given
 * a source; the first names a fallback drawing and the second is held back with
 * `isReadyToLoad={false}`. It keeps no state, so what it draws depends on the theme alone.
 */
import { View } from 'react-native';

import { Label } from '@/ui/components';
import { Card, CardListSkeleton, ImageWithLoading, ItemCard } from '@/ui/containers';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import type { GallerySection } from './GallerySection';

/** Cards, the hub and project row, a loading placeholder list and the picture fallbacks. */
function CardsGallery() {
  const { metrics } = useAppTheme();
  // Used as width and height of both pictures, which keeps them square and equally large.
  const picture = normalize(64);
  return (
    <View>
      <Card testID="gallery-card" containerStyle={{ marginBottom: metrics.spacing[1] }}>
        <Label style={{ padding: metrics.spacing[2] }}>A plain card</Label>
      </Card>
      <ItemCard title="North tower, level 2" />
      <ItemCard title="A project with a very long name that does not fit on one line" />
      <CardListSkeleton numberOfItem={2} />
      <View style={{ flexDirection: 'row', marginTop: metrics.spacing[2] }}>
        <ImageWithLoading
          testID="gallery-image-missing"
          width={picture}
          height={picture}
          borderRadius={metrics.borderRadius[4]}
          DefaultSvgImage={IconSet.HubAndProjectBlankImage}
        />
        <View style={{ width: metrics.spacing[2] }} />
        <ImageWithLoading width={picture} height={picture} isReadyToLoad={false} />
      </View>
    </View>
  );
}

export const cardsSection: GallerySection = {
  key: 'cards',
  title: 'Cards and pictures',
  Component: CardsGallery,
};
