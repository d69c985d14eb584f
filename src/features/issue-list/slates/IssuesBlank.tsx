import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import type { FailedRequestResult } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { useAppTranslation } from '@/core/translations';
import { IssuesTypes, type IssuesType } from '@/domain/controllers';
import { useConnectivity, type LoadError } from '@/domain/state';
import { goBackToHubs, goBackToProjects } from '@/features/issue-list/navigation/issueListRoutes';
import { IconSet } from '@/ui/icons';
import { EmptySlate, OfflineSlate } from '@/ui/slates';

import IssuesError from './IssuesError';
import { loadErrorCode } from './loadErrorCode';
import NoResultsSlate from './NoResultsSlate';

export interface IssuesBlankProps {
  isEmptyFilter: boolean;
  hubId: string;
  refetch: () => void;
  /** The project's failure first: it picks the slate when both failed. */
  errors: readonly [LoadError | FailedRequestResult, FailedRequestResult | undefined];
  type: IssuesType;
}

function emptyTextKey(type: IssuesType, isOnline: boolean) {
  switch (type) {
    case IssuesTypes.Unsynced:
      return 'issues:emptyUnsychedStateMessage';
    case IssuesTypes.Draft:
      return 'issues:emptyDraftStateMessage';
    case IssuesTypes.Active:
      return isOnline ? 'issues:emptyActiveStateMessage' : 'issues:emptyOfflineStateMessage';
    default:
      return 'issues:emptyActiveStateMessage';
  }
}

/**
 * What an issue list without rows shows: its failure, no match for the filters, or nothing yet.
 * Offline, a project that cannot be read is one the device does not hold: not a failure, and
 * no reason to leave it.
 */
export default function IssuesBlank({
  isEmptyFilter,
  hubId,
  refetch,
  errors,
  type,
}: IssuesBlankProps) {
  const { t } = useAppTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isOnline } = useConnectivity();
  const projectError = loadErrorCode(errors[0]);
  const listError = errors[1];

  // A project that cannot be shown sends the user back further than a list that cannot.
  const goBack = useMemo(
    () =>
      projectError
        ? {
            actionLabel: t('common:goBackToHubs'),
            onAction: () => goBackToHubs(navigation),
          }
        : {
            actionLabel: t('common:goBackToProjects'),
            onAction: () => goBackToProjects(navigation, hubId),
          },
    [projectError, navigation, hubId, t],
  );

  if (projectError && !isOnline) {
    return <OfflineSlate subText={t('issues:offlineProjectMissing')} />;
  }
  const error = projectError ?? listError;
  if (error) {
    const onRefresh = () => {
      void Monitoring.trackEvent('Call to Action', { Screen: 'Issues', hubId });
      refetch();
    };
    return <IssuesError error={error} onRefresh={onRefresh} onGoBack={goBack} />;
  }
  if (isEmptyFilter) return <NoResultsSlate />;
  return <EmptySlate SvgImage={IconSet.IssuesBlankSlate} text={t(emptyTextKey(type, isOnline))} />;
}
