import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { FailedRequestResult } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { AppStackKey, HubsKey } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { useConnectivity } from '@/domain/state';
import { IconSet } from '@/ui/icons';
import { EmptySlate, OfflineSlate } from '@/ui/slates';

import { ProjectsError } from './ProjectsError';

export interface ProjectsBlankProps {
  /** The first element is the mapped failure, or nothing when the list loaded empty. */
  errors?: readonly (FailedRequestResult | undefined)[];
  hubId: string;
  refetch: () => unknown;
}

const NO_ERRORS = [undefined];

/**
 * What the projects screen shows without rows: offline, that the hub's projects are not on the
 * device yet; online, the failure, or that the hub has none yet.
 */
export function ProjectsBlank({ errors = NO_ERRORS, hubId, refetch }: ProjectsBlankProps) {
  const { t } = useAppTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { isOnline } = useConnectivity();
  const [error] = errors;
  if (!isOnline) return <OfflineSlate subText={t('projects:offlineMissing')} />;
  if (error) {
    const goBack = {
      actionLabel: t('common:goBackToHubs'),
      onAction: () => navigation.navigate(AppStackKey, { screen: HubsKey }),
    };
    const refresh = () => {
      void Monitoring.trackEvent('Call to Action', { Screen: 'Projects', hubId });
      void refetch();
    };
    return <ProjectsError errors={errors} onRefresh={refresh} onGoBack={goBack} />;
  }
  return (
    <EmptySlate
      SvgImage={IconSet.HubAndProjectBlankImage}
      text={t('projects:emptyStateMessage')}
      subText={t('projects:emptyStateSubMessage')}
    />
  );
}
