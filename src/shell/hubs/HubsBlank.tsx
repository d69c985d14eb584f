import { FailedRequestResults, type FailedRequestResult } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import { useConnectivity } from '@/domain/state';
import { IconSet } from '@/ui/icons';
import { EmptySlate, OfflineSlate } from '@/ui/slates';

import { HubsError } from './HubsError';
import { NoProfileSlate } from './NoProfileSlate';

export interface HubsBlankProps {
  refetch: () => unknown;
  /** The first element is the mapped failure, or nothing when the list loaded empty. */
  errors: readonly (FailedRequestResult | undefined)[];
}

/**
 * What the hubs screen shows without rows: offline, that the hubs are not on the device yet
 * (an empty copy on the device says nothing about the service); online, the failure, or that
 * there are no hubs yet.
 */
export function HubsBlank({ refetch, errors }: HubsBlankProps) {
  const { t } = useAppTranslation();
  const { isOnline } = useConnectivity();
  const [error] = errors;
  if (!isOnline) return <OfflineSlate subText={t('hubs:offlineMissing')} />;
  if (error === FailedRequestResults.LOCAL_USER_PROFILE_NOT_CREATED) return <NoProfileSlate />;
  if (error) {
    const refresh = () => {
      void Monitoring.trackEvent('Call to Action', { Screen: 'Hubs' });
      void refetch();
    };
    return <HubsError error={error} onRefresh={refresh} />;
  }
  return (
    <EmptySlate
      SvgImage={IconSet.HubsBlankSlate}
      text={t('hubs:emptyStateMessage')}
      subText={t('hubs:emptyStateSubMessage')}
    />
  );
}
