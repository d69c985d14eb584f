import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme';

export interface SkeletonBoxProps {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A grey block standing in for content that is still loading. */
export function SkeletonBox({ width, height, borderRadius, style }: SkeletonBoxProps) {
  const { colors } = useAppTheme();
  // Still rather than pulsing: an endless animation would keep the UI thread and any test's
  // timers busy for as long as a list waits.
  return (
    <View style={[{ width, height, borderRadius, backgroundColor: colors.grey.lighter }, style]} />
  );
}
