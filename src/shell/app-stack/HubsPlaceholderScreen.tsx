import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { useAuthentication } from '@/shell/auth/useAuthentication';
import { useInitApp } from '@/shell/start-up/useInitApp';
import { Button, Label } from '@/ui/components';
import { useBanner } from '@/ui/feedback';
import { useAppTheme } from '@/ui/theme';

/**
 * Holds the place of the hubs screen until it is built: it opens the user's database as the
 * hubs screen does, shows its route and offers the sign-out that the profile sheet will hold.
 */
export function HubsPlaceholderScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  useInitApp();
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const failure = useMemo(() => ({ text: t('errors:default'), type: 'error' as const }), [t]);
  const {
    actions: { showBanner },
  } = useBanner(failure);
  const {
    actions: { logout },
  } = useAuthentication({ onLogoutError: showBanner });
  return (
    <View testID="hubs-placeholder" style={[styles.fill, { padding: metrics.spacing[3] }]}>
      <Label variant={{ type: 'h3' }}>{route.name}</Label>
      <Button
        testID="sign-out"
        variant="outlined"
        label={t('profile:signout')}
        style={{ marginTop: metrics.spacing[3] }}
        onPress={() => void logout()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
