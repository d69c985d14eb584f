import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Label, NavigationButton } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

/**
 * Holds the place of a navigator that is not built yet ("tab", "app-content-stack"): it shows
 * the route's name and params, and a way back.
 */
export function RoutePlaceholderScreen({
  route,
  navigation,
}: NativeStackScreenProps<ParamListBase>) {
  const { metrics } = useAppTheme();
  return (
    <View
      testID={`placeholder-${route.name}`}
      style={[styles.fill, { padding: metrics.spacing[3], gap: metrics.spacing[2] }]}
    >
      <Label variant={{ type: 'h3' }}>{route.name}</Label>
      <Label testID="placeholder-params">{JSON.stringify(route.params ?? {})}</Label>
      <NavigationButton direction="BACK" testID="placeholder-back" onPress={navigation.goBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
