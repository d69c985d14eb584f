/*
 * Lays out one pressable list row inside a Card, with sizes and gaps taken from the theme. A
 * missing image address still fills the picture's place, with the blank hub and project image.
 */
import { StyleSheet, View } from 'react-native';

import { Label } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { normalize, useAppTheme } from '@/ui/theme';

import Card from './Card';
import ImageWithLoading from './ImageWithLoading';

export interface ItemCardProps {
  imageUrl?: string;
  title: string;
  onPress?: () => void;
}

/** A row of the hub and project lists: picture, one-line title and a caret. */
function ItemCard({ imageUrl, title, onPress }: ItemCardProps) {
  const { colors, metrics } = useAppTheme();
  // ImageWithLoading expects sizes that are already scaled, and it ignores a later size change as
  // long as the address stays the same.
  const picture = normalize(52);
  const caret = normalize(24);
  return (
    <Card
      testID="item-card"
      onPress={onPress}
      containerStyle={{
        marginHorizontal: metrics.spacing[2],
        marginVertical: metrics.spacing[1] / 2,
      }}
      style={[styles.row, { margin: metrics.spacing[1] }]}
    >
      <ImageWithLoading
        uri={imageUrl}
        width={picture}
        height={picture}
        borderRadius={metrics.borderRadius[4]}
        DefaultSvgImage={IconSet.HubAndProjectBlankImage}
      />
      <View style={{ width: metrics.spacing[2] }} />
      <Label variant={{ type: 'h4' }} numberOfLines={1} style={styles.title}>
        {title}
      </Label>
      <IconSet.CaretRight
        width={caret}
        height={caret}
        color={colors.black}
        style={{ marginRight: metrics.spacing[1] }}
      />
    </Card>
  );
}

/**
 * The title takes the width left over by the picture, the gap and the caret, so a long title is
 * cut short instead of pushing the caret out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});

export default ItemCard;
