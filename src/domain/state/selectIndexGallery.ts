import { entryKey, type EntryId } from './entryKey';
import type { RootState } from './rootReducer';

/** The position of the viewpoint shown in the issue's gallery; 0 for an issue never shown. */
export function selectIndexGallery(state: RootState, issueId: EntryId): number {
  return state.viewpoint[entryKey(issueId)]?.indexGallery ?? 0;
}
