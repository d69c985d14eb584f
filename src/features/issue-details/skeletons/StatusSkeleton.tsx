/*
 * Draws one rounded box above a bottom border, with the same vertical padding and border as the
 * summary rows, so the separators of the skeleton look alike.
 */
import { View } from 'react-native';

import { SkeletonBox } from '@/ui/containers';
import { normalize, useAppTheme } from '@/ui/theme';

/** The status pill of the details skeleton. */
export function StatusSkeleton() {
  const { colors, metrics } = useAppTheme();
  return (
    <View
      style={{
        paddingVertical: metrics.spacing[3],
        borderBottomWidth: 1,
        borderBottomColor: colors.grey.light,
      }}
    >
      <SkeletonBox
        width={normalize(100)}
        height={normalize(24)}
        borderRadius={12}
        style={{ marginTop: 8 }}
      />
    </View>
  );
}
