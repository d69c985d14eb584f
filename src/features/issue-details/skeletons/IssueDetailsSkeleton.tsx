/*
 * Stacks the placeholder pieces in a scroll view: the viewpoints across the full width, then the
 * status, the two summary rows and the attributes inside a side padding. It takes no props and
 * loads nothing.
 */
import { ScrollView, View } from 'react-native';

import { AttributeSkeleton, ViewpointsSkeleton } from '@/features/issue-form';
import { useAppTheme } from '@/ui/theme';

import { AttachmentSummarySkeleton, CommentSummarySkeleton } from './CommentSummarySkeleton';
import { StatusSkeleton } from './StatusSkeleton';

/**
 * One entry for each plain attribute row; the numbers serve only as React keys, which is enough
 * because the list never changes.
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
