import { memo, useMemo } from 'react';

import type { IssuesType, ItemId } from '@/domain/controllers';
import type { IssueListItem, Project } from '@/domain/models';
import IssueCard from '@/features/issue-list/card/IssueCard';
import type { SwipeActionItem } from '@/features/issue-list/selection/IssueListActionItem';
import SelectableItem from '@/features/issue-list/selection/SelectableItem';

export interface SelectableIssueProps {
  item: IssueListItem;
  actions: readonly SwipeActionItem[];
  type: IssuesType;
  onRetry: (issueId: number) => void;
  handleCardPress: (issue: IssueListItem) => void;
  project?: Project | null;
  hubId: string;
  projectId: ItemId;
}

/** One row of the issue list: the issue's card inside a selectable, swipeable row. */
function SelectableIssue({
  item,
  actions,
  type,
  onRetry,
  handleCardPress,
  project,
  hubId,
  projectId,
}: SelectableIssueProps) {
  // One element while its inputs stay: the row compares it to decide whether to draw again.
  const card = useMemo(
    () => (
      <IssueCard
        issue={item}
        type={type}
        project={project}
        onPress={handleCardPress}
        onRetry={onRetry}
        hubId={hubId}
        projectId={projectId}
      />
    ),
    [handleCardPress, hubId, item, onRetry, project, projectId, type],
  );
  return (
    <SelectableItem item={card} id={item.id} actions={actions} projectId={projectId} type={type} />
  );
}

// Every prop counts: a changed item, project or set of swipe items draws the row again.
export default memo(SelectableIssue);
