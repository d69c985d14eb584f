import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Label, NavigationButton } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

/**
 * Holds the place of a screen that is not built yet: it shows the route's name and the params
 * it was given (whatever they are), and a way back.
 */
export function RoutePlaceholder() {
  const { metrics } = useAppTheme();
  const route = useRoute();
  const navigation = useNavigation();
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
