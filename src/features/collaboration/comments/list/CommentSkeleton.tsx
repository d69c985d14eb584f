/*
 * Lays out placeholder boxes in the order of a loaded day: label and rule, avatar and name, then
 * message. CommentListSkeleton stacks three of them, which CommentsScreen shows while it loads.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

/** A day header, an author line and a message, while the comments load. */
export function CommentSkeleton() {
  const { metrics } = useAppTheme();
  // Shared by the two rows; the message box comes last and needs no gap, as the outer padding
  // already separates one skeleton from the next.
  const gap = { marginBottom: metrics.spacing[2] };
  return (
    <View style={{ padding: metrics.spacing[2] }}>
      <View style={[styles.row, gap]}>
        <SkeletonBox width={normalize(60)} height={normalize(24)} />
        <SkeletonBox
          width={normalize(500)}
          height={normalize(3)}
          style={{ marginLeft: metrics.spacing[2] }}
        />
      </View>
      <View style={[styles.row, gap]}>
        <SkeletonBox width={normalize(32)} height={normalize(32)} borderRadius={normalize(16)} />
        <SkeletonBox
          width={normalize(160)}
          height={normalize(24)}
          style={{ marginLeft: metrics.spacing[2] }}
        />
      </View>
      <SkeletonBox width="100%" height={normalize(100)} />
    </View>
  );
}

/**
 * The rule box can be wider than the row, so the hidden overflow cuts it at the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});
