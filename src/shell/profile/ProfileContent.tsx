import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { useUserProfile } from '@/domain/hooks';
import { useConnectivity } from '@/domain/state';
import { useAuthentication } from '@/shell/auth/useAuthentication';
import { Button } from '@/ui/components';
import { useAnimatedLoading, useBanner } from '@/ui/feedback';
import { useAppTheme } from '@/ui/theme';

import { ProfileHeader } from './ProfileHeader';

export interface ProfileContentProps {
  /** The rows between the summary and the Sign out button. */
  children?: ReactNode;
  /** Given by a sheet: closes it before signing out. */
  closeModal?: () => void;
}

/**
 * The body of the profile sheet and of the profile tab: the user's summary, the caller's rows
 * and the Sign out button. The profile is read again each time it is shown online, so a load
 * that failed earlier is retried, and a failure is told.
 */
export function ProfileContent({ children, closeModal }: ProfileContentProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const { isOnline } = useConnectivity();
  const profileFailure = useMemo(() => ({ text: t('profile:error'), type: 'error' as const }), [t]);
  const signOutFailure = useMemo(
    () => ({ text: t('errors:default'), type: 'error' as const }),
    [t],
  );
  const {
    actions: { showBanner: showProfileFailure },
  } = useBanner(profileFailure);
  const {
    actions: { showBanner: showSignOutFailure },
  } = useBanner(signOutFailure);
  const {
    actions: { refetch },
    selectors: { isError, isLoading, userProfile },
  } = useUserProfile({ onError: showProfileFailure });
  const {
    actions: { logout },
  } = useAuthentication({ onLogoutError: showSignOutFailure });
  const {
    actions: { showAnimatedLoading, hideAnimatedLoading },
  } = useAnimatedLoading({ text: t('auth:signingOut') });

  useEffect(() => {
    // Offline the profile could only be read from the device, which may not hold it yet: the
    // one in the store stays shown rather than turning into a failure.
    if (isOnline) void refetch();
    // Once per showing: a new banner text (a language change) must not read the profile again.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  // The overlay stays while the sync winds down and the token is revoked; it is the root's,
  // so it also goes once this screen has gone with the signed-out user.
  const signOut = () => {
    closeModal?.();
    showAnimatedLoading();
    void logout().finally(hideAnimatedLoading);
  };

  return (
    <ScrollView
      style={styles.full}
      contentContainerStyle={{ paddingHorizontal: metrics.spacing[3] }}
    >
      <View>
        <ProfileHeader isError={isError} isLoading={isLoading} userProfile={userProfile} />
        {children}
        <Button
          testID="sign-out"
          variant="outlined"
          label={t('profile:signout')}
          disabled={!isOnline}
          onPress={signOut}
          style={{ marginTop: metrics.spacing[3] }}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
});
