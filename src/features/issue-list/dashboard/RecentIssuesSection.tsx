/*
 * Picks one content for the section from the props it is given and puts it under a fixed title. It
 * loads nothing itself: the issues, the loading flag and the error arrive from the parent, and a
 * change of them moves the section from one content to another.
 */
import { View } from 'react-native';

import type { FailedRequestResult } from '@/core/errors';
import { useAppTranslation } from '@/core/translations';
import type { IssueListItem, Project } from '@/domain/models';
import { Label } from '@/ui/components';
import { useAppTheme } from '@/ui/theme';

import { DashboardSectionBlank } from './DashboardSectionBlank';
import { RecentIssues } from './RecentIssues';
import { RecentIssuesSkeletons } from './RecentIssuesSkeletons';

export interface RecentIssuesSectionProps {
  hubId: string;
  project?: Project;
  recentIssues?: readonly IssueListItem[];
  isLoadingRecentIssue: boolean;
  error?: FailedRequestResult;
}

/**
 * A constant outside the component, so that missing issues give the same array on each render
 * rather than a new one.
 */
const NONE: readonly IssueListItem[] = [];

/** "Recent issues": the failure, the first loading, the issues or that there are none. */
export function RecentIssuesSection({
  hubId,
  project,
  recentIssues = NONE,
  isLoadingRecentIssue,
  error,
}: RecentIssuesSectionProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  let content;
  // The order of the tests matters: an error hides issues passed along with it, and loading hides
  // the empty message, which would otherwise say too early that there are none.
  if (error) {
    content = <DashboardSectionBlank message={t('dashboard:recentIssuesSection.errorMessage')} />;
  } else if (isLoadingRecentIssue) {
    content = <RecentIssuesSkeletons />;
  } else if (recentIssues.length > 0) {
    content = <RecentIssues recentIssues={recentIssues} project={project} hubId={hubId} />;
  } else {
    content = (
      <DashboardSectionBlank
        message={t('dashboard:recentIssuesSection.emptyMessage')}
        subMessage={t('dashboard:recentIssuesSection.emptySubMessage')}
      />
    );
  }
  return (
    <View style={{ gap: metrics.spacing[2] }}>
      <Label variant={{ type: 'h4', alignment: 'left' }}>
        {t('dashboard:recentIssuesSection.title')}
      </Label>
      {content}
    </View>
  );
}
