import type { IssuesType } from '@/domain/controllers';
import { selectSelectedIds, type EntryId, type RootState } from '@/domain/state';

/**
 * Whether the id is selected in the tab. Strict: the store holds the numeric ids of the list
 * items, so an id from a route (text) must be turned into a number first.
 */
export function selectIsChecked(
  state: RootState,
  projectId: EntryId,
  tab: IssuesType,
  id: EntryId,
): boolean {
  return selectSelectedIds(state, projectId, tab).includes(id);
}
