import type { IssuesType } from '@/domain/controllers';

import { entryKey, type EntryId } from './entryKey';
import type { RootState } from './rootReducer';

const NO_IDS: readonly EntryId[] = Object.freeze([]);

// A project without entry reads: not in selection mode, nothing selected, no card swiped and
// no quick filter chosen.

export function selectSelectionMode(state: RootState, projectId: EntryId, tab: IssuesType) {
  return state.selection[entryKey(projectId)]?.mode[tab] ?? false;
}

export function selectSelectedIds(
  state: RootState,
  projectId: EntryId,
  tab: IssuesType,
): readonly EntryId[] {
  return state.selection[entryKey(projectId)]?.selectedIds[tab] ?? NO_IDS;
}

export function selectSwipedId(state: RootState, projectId: EntryId): EntryId | undefined {
  return state.swipe[entryKey(projectId)]?.swipedId;
}

/** The name the swipe rows of the issue list know it by. */
export const getSwipedId = selectSwipedId;

export function selectQuickFilterId(state: RootState, projectId: EntryId): EntryId | undefined {
  return state.quickFilter[entryKey(projectId)]?.quickFilterId;
}
