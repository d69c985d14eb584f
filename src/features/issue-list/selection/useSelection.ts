/*
 * Ties the store's selection to one project and tab, so that callers pass only ids. Both reads and
 * all dispatched actions carry that project and tab, which keeps one tab's selection apart from
 * another's. No state is held here: an action changes the store, and the selectors then redraw the
 * caller with the new ids and mode.
 */
import { useCallback, useMemo } from 'react';

import type { IssuesType } from '@/domain/controllers';
import {
  enterSelectionMode as enter,
  leaveSelectionMode as leave,
  select,
  selectOne as toggle,
  selectSelectedIds,
  selectSelectionMode,
  useAppDispatch,
  useAppSelector,
  type EntryId,
} from '@/domain/state';

export interface SelectionOptions {
  projectId: EntryId;
  tab: IssuesType;
}

/**
 * The selection of one project's tab in the store. Without a project id the actions change
 * nothing (the slice ignores them) and nothing is selected.
 */
export default function useSelection({ projectId, tab }: SelectionOptions) {
  const dispatch = useAppDispatch();
  const selectedIds = useAppSelector((state) => selectSelectedIds(state, projectId, tab));
  const selectionMode = useAppSelector((state) => selectSelectionMode(state, projectId, tab));

  const enterSelectionMode = useCallback(
    () => dispatch(enter({ projectId, tab })),
    [dispatch, projectId, tab],
  );
  const leaveSelectionMode = useCallback(
    () => dispatch(leave({ projectId, tab })),
    [dispatch, projectId, tab],
  );
  const selectOne = useCallback(
    (id: EntryId) => dispatch(toggle({ projectId, tab, id })),
    [dispatch, projectId, tab],
  );
  const selectAll = useCallback(
    (items: readonly { id: EntryId }[]) =>
      dispatch(select({ projectId, tab, ids: items.map((item) => item.id) })),
    [dispatch, projectId, tab],
  );
  // Takes a new identity whenever the selected ids change, and the actions object below changes
  // with it, so memoised rows that receive either one redraw. Ids compare strictly: 7 is not found
  // in ['7'].
  const isChecked = useCallback((id: EntryId) => selectedIds.includes(id), [selectedIds]);

  const actions = useMemo(
    () => ({ enterSelectionMode, leaveSelectionMode, selectOne, selectAll, isChecked }),
    [enterSelectionMode, leaveSelectionMode, selectOne, selectAll, isChecked],
  );
  return { actions, selectors: { selectedIds, selectionMode } };
}
