import { useAppTranslation } from '@/core/translations';
import { useAuthentication } from '@/shell/auth/useAuthentication';
import { useDefaultErrorBanner } from '@/ui/feedback';
import { IconSet } from '@/ui/icons';
import { ErrorSlate } from '@/ui/slates';

/**
 * The signed-in account has no profile on the service yet, so every request is refused: a
 * refresh would fail the same, and signing out (to try another account, or once the profile
 * exists) is the only way on.
 */
export function NoProfileSlate() {
  const { t } = useAppTranslation();
  const {
    actions: { showBanner },
  } = useDefaultErrorBanner('error');
  const {
    actions: { logout },
  } = useAuthentication({ onLogoutError: showBanner });
  return (
    <ErrorSlate
      SvgImage={IconSet.HubsBlankSlate}
      text={t('hubs:noProfileMessage')}
      subText={t('hubs:noProfileSubMessage')}
      action={{ actionLabel: t('profile:signout'), onAction: () => void logout() }}
    />
  );
}
