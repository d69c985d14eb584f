import { View } from 'react-native';

import { useAppTheme } from '@/ui/theme';

/** A full-width separator with a little space above it. */
export function Divider() {
  const { colors, metrics } = useAppTheme();
  return (
    <View
      style={{
        alignSelf: 'stretch',
        marginTop: metrics.spacing[2],
        borderBottomWidth: 1,
        borderBottomColor: colors.grey.light,
      }}
    />
  );
}
