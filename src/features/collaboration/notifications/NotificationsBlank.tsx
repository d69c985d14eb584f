/*
 * Fills the place of an empty notification list with a picture and one of two messages, chosen by
 * connectivity at render time, so the text follows when the connection drops or returns.
 */
import { useAppTranslation } from '@/core/translations';
import { useConnectivity } from '@/domain/state';
import { IconSet } from '@/ui/icons';
import { EmptySlate } from '@/ui/slates';

/** The empty list: none yet online; not available offline. */
export function NotificationsBlank() {
  const { t } = useAppTranslation();
  const { isOnline } = useConnectivity();
  return (
    <EmptySlate
      SvgImage={IconSet.IssuesBlankSlate}
      text={
        isOnline
          ? t('notifications:emptyStateMessage')
          : t('notifications:emptyOfflineStateMessage')
      }
    />
  );
}
