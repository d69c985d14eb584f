import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { ErrorMapper, type FailedRequestResult } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { AppStackKey, HubsKey } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import type { LoadError } from '@/domain/state';

import { IssueDetailsError } from './IssueDetailsError';

export interface IssueDetailsBlankProps {
  hubId: string;
  projectId: number;
  issueId: string;
  refetch: () => void;
  /** The project's failure as its slice holds it, then the issue's. */
  errors: readonly [LoadError, FailedRequestResult | undefined];
}

/**
 * What the details show in place of the issue when it or its project failed to load. The
 * project's failure comes first: without the project the way back is to the hub selection.
 */
export function IssueDetailsBlank({
  hubId,
  projectId,
  issueId,
  refetch,
  errors,
}: IssueDetailsBlankProps) {
  const { t } = useAppTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [heldProjectError, issueError] = errors;
  // The slice may hold an unclassified failure; false and null mean none.
  const projectError =
    heldProjectError instanceof Error
      ? ErrorMapper.mapError(heldProjectError)
      : heldProjectError || undefined;
  const code = projectError ?? issueError;
  if (!code) return null;
  const onGoBack = projectError
    ? {
        actionLabel: t('common:goBackToHubs'),
        onAction: () => navigation.navigate(AppStackKey, { screen: HubsKey }),
      }
    : { actionLabel: t('common:goBackToIssues'), onAction: () => navigation.goBack() };
  const onRefresh = () => {
    void Monitoring.trackEvent('Call to Action', {
      Screen: 'IssueDetails',
      hubId,
      issueId: String(issueId),
      projectId: String(projectId),
    });
    refetch();
  };
  return <IssueDetailsError code={code} onRefresh={onRefresh} onGoBack={onGoBack} />;
}
