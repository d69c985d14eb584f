/*
 * Draws a placeholder row of three boxes over a bottom border, sized through the theme so that it
 * scales with the rest of the screen. The same component is exported under a second name for the
 * attachments row, so a change of shape here changes both rows.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

/** A summary row of the details skeleton: icon, title and count. */
export function CommentSummarySkeleton() {
  const { colors, metrics } = useAppTheme();
  const top = { marginTop: metrics.spacing[1] };
  const next = { marginTop: metrics.spacing[1], marginLeft: metrics.spacing[2] };
  // The first box is a circle, as its radius of 16 is half its side of 32; the other two share the
  // style with the left gap.
  return (
    <View
      style={[
        styles.row,
        {
          paddingVertical: metrics.spacing[3],
          borderBottomWidth: 1,
          borderBottomColor: colors.grey.light,
        },
      ]}
    >
      <SkeletonBox
        width={normalize(32)}
        height={normalize(32)}
        borderRadius={normalize(16)}
        style={top}
      />
      <SkeletonBox width={normalize(100)} height={normalize(24)} style={next} />
      <SkeletonBox
        width={normalize(40)}
        height={normalize(24)}
        borderRadius={metrics.borderRadius[5]}
        style={next}
      />
    </View>
  );
}

/** The attachments row has the comments row's shape. */
export const AttachmentSummarySkeleton = CommentSummarySkeleton;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
