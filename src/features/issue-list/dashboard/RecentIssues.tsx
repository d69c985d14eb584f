/*
 * Lays the issues out as cards in a row and sends a pressed one to the details screen. The card
 * supplies the issue and the project id, this component the hub id.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppContentStackKey, IssueDetailsKey } from '@/core/navigation';
import { IssuesTypes } from '@/domain/controllers';
import type { IssueListItem, Project } from '@/domain/models';

import { InsetScrollRow } from './InsetScrollRow';
import { RecentIssueCard } from './RecentIssueCard';

export interface RecentIssuesProps {
  recentIssues: readonly IssueListItem[];
  project?: Project;
  hubId: string;
}

/** The recent issues side by side; a press opens the issue's details. */
export function RecentIssues({ recentIssues, project, hubId }: RecentIssuesProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = useCallback(
    (issue: IssueListItem, projectId: number) => {
      // The details screen is nested in the content stack, so it is named as that stack's screen.
      // Issue 42 is sent as the text "42".
      navigation.navigate(AppContentStackKey, {
        screen: IssueDetailsKey,
        params: { hubId, issueId: String(issue.id), projectId, type: IssuesTypes.Active },
      });
    },
    [navigation, hubId],
  );
  // Without a project the row is still drawn, but empty, since a card needs the project for its
  // colour and its press.
  return (
    <InsetScrollRow testID="recent-issues">
      {project
        ? recentIssues.map((issue) => (
            <RecentIssueCard key={issue.id} issue={issue} onPress={open} project={project} />
          ))
        : null}
    </InsetScrollRow>
  );
}
