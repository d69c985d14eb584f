import type { IconComponent } from '@/ui/icons';

import type { IssueListActions } from './IssueListActions';

/**
 * One action of the selection footer (called with the selected ids) or of a swipe row (called
 * with the row's id).
 */
export interface IssueListActionItem<Argument = readonly number[]> {
  /** Names the action; also its button's test id. */
  key: string;
  icon: IconComponent;
  type: IssueListActions;
  action: (argument: Argument) => unknown;
  text?: string;
  disabled?: boolean;
  /** Swipe rows only: the place counted from the right edge, 0 when absent. */
  order?: number;
  /** Swipe rows only: drawn in the error colour. */
  destructive?: boolean;
}

/** An action of a swipe row. */
export type SwipeActionItem = IssueListActionItem<number>;
