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
  handleCardPress: (issue: IssueListItem) => void;
  project?: Project | null;
  projectId: ItemId;
}

/**
 * One row of the issue list: the issue's card inside a selectable, swipeable row. The card's
 * sync state and sheets are the list's, so the row passes no retry of its own.
 */
function SelectableIssue({
  item,
  actions,
  type,
  handleCardPress,
  project,
  projectId,
}: SelectableIssueProps) {
  // One element while its inputs stay: the row compares it to decide whether to draw again.
  const card = useMemo(
    () => <IssueCard issue={item} type={type} project={project} onPress={handleCardPress} />,
    [handleCardPress, item, project, type],
  );
  return (
    <SelectableItem item={card} id={item.id} actions={actions} projectId={projectId} type={type} />
  );
}

// Every prop counts: a changed item, project or set of swipe items draws the row again.
export default memo(SelectableIssue);
