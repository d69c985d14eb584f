import type { CommentCacheEntry } from './commentCacheSlice';
import { entryKey, type EntryId } from './entryKey';
import type { RootState } from './rootReducer';

const NO_ENTRY: Readonly<CommentCacheEntry> = Object.freeze({ threads: [] });

/**
 * What the user began to write on the issue: `globalComment` and `viewpoint` for its comment
 * box, `threads` for its viewpoints. An issue without entry reads as an empty one.
 */
export function selectCommentCacheEntry(
  state: RootState,
  issueId: EntryId,
): Readonly<CommentCacheEntry> {
  return state.commentCache[entryKey(issueId)] ?? NO_ENTRY;
}

/** The unsent text of a viewpoint's thread, or no value. */
export function selectThreadComment(
  state: RootState,
  issueId: EntryId,
  viewpointId: EntryId,
): string | undefined {
  const { threads } = selectCommentCacheEntry(state, issueId);
  return threads.find((thread) => thread.viewpointId === entryKey(viewpointId))?.value;
}
