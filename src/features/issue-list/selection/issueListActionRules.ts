// The rules that decide which list action is offered, greyed or hidden, by issue kind,
// connectivity, the Archive permission and the feature flags.
import type { FlagValue } from '@/core/configuration';
import { IssuesTypes, type IssuesType } from '@/domain/controllers';

import { IssueListActions } from './IssueListActions';

/** The flags that may hide a list action. */
export interface ListActionFlags {
  DELETE_ISSUE?: FlagValue;
  OFFLINE_MODE?: FlagValue;
  DOWNLOAD_ALL?: FlagValue;
}

/** Archive needs the permission on active issues only; deleting a device copy needs none. */
export function isActionAvailable(
  action: IssueListActions,
  kind: IssuesType,
  canArchive: boolean,
): boolean {
  switch (action) {
    case IssueListActions.Archive:
      return kind === IssuesTypes.Active ? canArchive : true;
    case IssueListActions.Sync:
    case IssueListActions.SyncAll:
      return kind === IssuesTypes.Active;
    case IssueListActions.PublishDraft:
      return kind === IssuesTypes.Draft;
    default:
      return false;
  }
}

/** What needs the service is disabled offline; an absent connectivity counts as offline. */
export function isActionDisabled(
  action: IssueListActions,
  isOnline: boolean | undefined,
  kind: IssuesType,
): boolean {
  switch (action) {
    case IssueListActions.Archive:
      return kind === IssuesTypes.Active && !isOnline;
    case IssueListActions.Sync:
    case IssueListActions.SyncAll:
      return !isOnline;
    default:
      return false;
  }
}

/** True when the flags hide the action: only a flag that is exactly false hides one. */
export function isActionFeatureFlagged(action: IssueListActions, flags: ListActionFlags): boolean {
  switch (action) {
    case IssueListActions.Archive:
      return flags.DELETE_ISSUE === false;
    case IssueListActions.Sync:
      return flags.OFFLINE_MODE === false;
    case IssueListActions.SyncAll:
      return flags.OFFLINE_MODE === false || flags.DOWNLOAD_ALL === false;
    default:
      return false;
  }
}

/** Ascending order, an absent order counting as 0; with a stable sort, ties keep their place. */
export function sortByOrder(a: { order?: number }, b: { order?: number }): -1 | 0 | 1 {
  return Math.sign((a.order ?? 0) - (b.order ?? 0)) as -1 | 0 | 1;
}
