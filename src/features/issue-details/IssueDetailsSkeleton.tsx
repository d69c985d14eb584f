import { ScrollView, View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

import { AttributeSkeleton } from './AttributeSkeleton';
import { AttachmentSummarySkeleton, CommentSummarySkeleton } from './CommentSummarySkeleton';
import { StatusSkeleton } from './StatusSkeleton';
import { ViewpointsSkeleton } from './ViewpointsSkeleton';

/**
 * One entry per plain attribute row; the numbers serve just as React keys, so they must stay
 * distinct.
 */
const PLAIN_ATTRIBUTES = [0, 1, 2, 3];

/** The issue details while they load, in the layout of the details. */
export function IssueDetailsSkeleton() {
  const { colors, metrics } = useAppTheme();
  return (
    <ScrollView testID="issue-skeleton" bounces={false}>
      <ViewpointsSkeleton />
      <View style={{ paddingHorizontal: metrics.spacing[3] }}>
        <StatusSkeleton />
        <CommentSummarySkeleton />
        <AttachmentSummarySkeleton />
        <View style={{ borderBottomWidth: 1, borderBottomColor: colors.grey.light }}>
          <AttributeSkeleton isBig />
        </View>
        {PLAIN_ATTRIBUTES.map((row) => (
          <AttributeSkeleton key={row} />
        ))}
      </View>
    </ScrollView>
  );
}
