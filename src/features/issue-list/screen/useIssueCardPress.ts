import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { Monitoring } from '@/core/monitoring';
import {
  AppContentStackKey,
  CreateIssueKey,
  CreateIssueTab,
  IssueDetailsKey,
} from '@/core/navigation';
import { IssuesTypes, type IssuesType } from '@/domain/controllers';
import type { IssueListItem } from '@/domain/models';

/**
 * Opens a pressed issue: its details, or for a draft the create screen, which edits it (the
 * draft is published as an active issue, hence that kind).
 */
export function useIssueCardPress(hubId: string, projectId: number, type: IssuesType) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (issue: IssueListItem) => {
      const issueId = String(issue.id);
      void Monitoring.trackEvent('Opened issue', {
        Screen: 'Issues',
        hubId,
        id: issueId,
        projectId: String(projectId),
        type,
      });
      if (type === IssuesTypes.Draft) {
        navigation.navigate(CreateIssueTab, {
          screen: CreateIssueKey,
          params: { hubId, issueId, projectId, type: IssuesTypes.Active },
        });
        return;
      }
      navigation.navigate(AppContentStackKey, {
        screen: IssueDetailsKey,
        params: { hubId, issueId, projectId, type },
      });
    },
    [navigation, hubId, projectId, type],
  );
}
