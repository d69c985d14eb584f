/*
 * Shows the sign-in buttons or the offline slate, as the connectivity in the store says, with the
 * developer options above either. A press logs an event and hands the provider to the login
 * action; the two flags from useAuthentication then decide what is drawn. While one of them is set
 * the overlay covers the buttons, and while both are set the overlay stands alone.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AuthProviders } from '@/core/auth';
import { Monitoring } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import { useConnectivity } from '@/domain/state';
import DeveloperOptions from '@/shell/developer/DeveloperOptions';
import { Button } from '@/ui/components';
import { SafeAreaBox, useSafeAreaInsetsOrNone } from '@/ui/containers';
import { AnimatedLoadingScreen } from '@/ui/feedback';
import { IconSet } from '@/ui/icons';
import { OfflineSlate } from '@/ui/slates';
import { normalize, useAppTheme } from '@/ui/theme';

import { LoginLogo } from './LoginLogo';
import { useAuthentication } from './useAuthentication';

/** The sign-in screen: the two ways to sign in, or the offline slate while offline. */
export function LoginScreen() {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const insets = useSafeAreaInsetsOrNone();
  // The hook renders again when the window changes size, so the logo switches drawing on a
  // rotation or a resized window.
  const { width } = useWindowDimensions();
  const { isOnline } = useConnectivity();
  const {
    actions: { login },
    selectors: { isLoggedIn, isLoggingIn },
  } = useAuthentication();

  // Neither promise is awaited: the press handler returns at once, and the progress comes back
  // through the flags above.
  const signInWith = (provider: string) => {
    void Monitoring.trackEvent('Login Pressed');
    void login(provider);
  };

  // Rendered after the online and offline branches, so it stays within reach in both. The larger
  // of spacing and inset keeps it below a notch: with a spacing of 16 and an inset of 44 it sits
  // at 44. Stacking takes zIndex as well as elevation because Android orders views by elevation
  // too.
  const developerOptions = (
    <View
      style={[
        styles.developer,
        {
          top: Math.max(metrics.spacing[3], insets.top),
          right: metrics.spacing[3],
          zIndex: metrics.zIndex.roof,
          elevation: metrics.zIndex.roof,
        },
      ]}
    >
      <DeveloperOptions />
    </View>
  );

  const iconSize = normalize(20);
  return (
    <SafeAreaBox
      edges={['top']}
      style={[styles.fill, { backgroundColor: colors.background.default }]}
    >
      {isOnline ? (
        <>
          {isLoggingIn || isLoggedIn ? (
            // The buttons stay mounted below it: a translucent cover let their labels show
            // through "Signing in...".
            <AnimatedLoadingScreen label={t('auth:loggingIn')} opaque />
          ) : null}
          {isLoggingIn && isLoggedIn ? null : (
            <ScrollView
              bounces={false}
              contentContainerStyle={[styles.content, { padding: metrics.spacing[3] }]}
            >
              <LoginLogo windowWidth={width} />
              <View style={[styles.buttons, { marginTop: metrics.spacing[5] }]}>
                <Button
                  variant="outlined"
                  label={t('auth:signInWithMicrosoft')}
                  Icon={IconSet.Microsoft}
                  iconSize={iconSize}
                  onPress={() => signInWith(AuthProviders.MICROSOFT)}
                />
                <Button
                  variant="outlined"
                  label={t('auth:signInWithEmail')}
                  style={{ marginTop: metrics.spacing[2] }}
                  onPress={() => signInWith(AuthProviders.EMAIL)}
                />
              </View>
            </ScrollView>
          )}
        </>
      ) : (
        <OfflineSlate />
      )}
      {developerOptions}
    </SafeAreaBox>
  );
}

/**
 * flexGrow centres the content in a tall window and still lets it scroll when it is higher than
 * the window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  buttons: { alignSelf: 'stretch' },
  developer: { position: 'absolute' },
});
