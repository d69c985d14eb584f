import { View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

import { SkeletonBox } from './SkeletonBox';

export interface CardListSkeletonProps {
  /** How many bars; 7 by default, 0 draws none. */
  numberOfItem?: number;
  /** Already scaled; absent or 0 gives `metrics.spacing[6]`. */
  cardHeight?: number;
}

/** A placeholder list of grey bars shown while a list of cards loads. */
function CardListSkeleton({ numberOfItem = 7, cardHeight }: CardListSkeletonProps) {
  const { metrics } = useAppTheme();
  const height = cardHeight || metrics.spacing[6];
  const bars = Array.from({ length: Math.max(0, Math.floor(numberOfItem)) }, (_, index) => index);
  return (
    <View testID="card-list-skeleton" style={{ marginHorizontal: metrics.spacing[2] }}>
      {bars.map((index) => (
        <SkeletonBox
          key={index}
          width="100%"
          height={height}
          borderRadius={4}
          style={{ marginTop: metrics.spacing[1] }}
        />
      ))}
    </View>
  );
}

export default CardListSkeleton;
