import { createSelector } from '@reduxjs/toolkit';

import type { PickedFile } from '@/domain/records';
import { entryKey, selectCommentCacheEntry, type EntryId, type RootState } from '@/domain/state';

/** What a comment input is given back: the issue's text and picture, or a thread's text. */
export interface CommentCacheView {
  value?: string;
  file?: PickedFile;
}

const hasViewpoint = (viewpointId: EntryId | undefined): viewpointId is EntryId =>
  viewpointId !== undefined && viewpointId !== '';

/**
 * The unsent work of one input: without a viewpoint the issue's text (`value`) and picture
 * (`file`), with one that thread's text. Memoised on the issue's entry and the two ids, so the
 * same view comes back until the entry changes.
 */
export const selectCommentCache = createSelector(
  [
    (state: RootState, issueId: EntryId) => selectCommentCacheEntry(state, issueId),
    (_state: RootState, _issueId: EntryId, viewpointId?: EntryId) => viewpointId,
  ],
  (entry, viewpointId): CommentCacheView => {
    if (!hasViewpoint(viewpointId)) return { file: entry.viewpoint, value: entry.globalComment };
    const id = entryKey(viewpointId);
    return { value: entry.threads.find((thread) => thread.viewpointId === id)?.value };
  },
);
