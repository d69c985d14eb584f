import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

/** Holds the place of a developer screen until that screen is built: it shows its route. */
export function DeveloperPlaceholderScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const { metrics } = useAppTheme();
  return (
    <View testID="developer-placeholder" style={[styles.fill, { padding: metrics.spacing[3] }]}>
      <Label variant={{ type: 'h3' }}>{route.name}</Label>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
