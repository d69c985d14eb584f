/*
 * Lays out placeholder blocks in the order of the form: pictures, the buttons that add them, one
 * attribute, the description, then more attributes.
 */
import { ScrollView, View } from 'react-native';

import { AttributeSkeleton, ViewpointsSkeleton } from '@/features/issue-form';
import { useAppTheme } from '@/ui/theme';

import { AddViewpointSkeleton } from './AddViewpointSkeleton';
import { DescriptionSkeleton } from './DescriptionSkeleton';

/**
 * The numbers serve only as row keys; the length of the list sets how many attribute rows follow
 * the description.
 */
const LOWER_ATTRIBUTES = [0, 1, 2, 3];

/** The create screen's placeholder while an opened draft loads. */
export function DraftSkeleton() {
  const { metrics } = useAppTheme();
  return (
    <ScrollView bounces={false} testID="draft-skeleton">
      <ViewpointsSkeleton />
      <View style={{ margin: metrics.spacing[3] }}>
        <AddViewpointSkeleton />
        <AttributeSkeleton isBig />
        <DescriptionSkeleton />
        {LOWER_ATTRIBUTES.map((row) => (
          <AttributeSkeleton key={row} isBig />
        ))}
      </View>
    </ScrollView>
  );
}
