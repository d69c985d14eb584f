import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PickedFile } from '@/domain/records';

import { entryKey, type EntryId } from './entryKey';
import { resetUserState } from './resetUserState';

export interface ThreadDraft {
  /** The unsent text of the viewpoint's thread. */
  value: string;
  viewpointId: string;
}

export interface CommentCacheEntry {
  /** The unsent text of the issue's comment box. */
  globalComment?: string;
  /** The picture attached to the comment box. */
  viewpoint?: PickedFile;
  threads: ThreadDraft[];
}

/** Per issue id (its text form): what the user began to write and has not sent. */
export type CommentCacheState = Record<string, CommentCacheEntry>;

export interface PersistPayload {
  issueId: EntryId;
  viewpointId?: EntryId | null;
  value: string;
  image?: PickedFile | null;
}

const initialState: CommentCacheState = {};

function hasViewpoint(viewpointId: EntryId | null | undefined): viewpointId is EntryId {
  return viewpointId !== undefined && viewpointId !== null && viewpointId !== '';
}

function entryOf(state: CommentCacheState, issueId: EntryId): CommentCacheEntry {
  const key = entryKey(issueId);
  state[key] ??= { threads: [] };
  return state[key];
}

export const commentCacheSlice = createSlice({
  name: 'comment-cache',
  initialState,
  reducers: {
    /**
     * A thread text replaces the viewpoint's earlier one and moves to the end, even when empty.
     * The comment box keeps its earlier text or picture when given an empty text or no picture.
     */
    persist(state, action: PayloadAction<PersistPayload>) {
      const { issueId, viewpointId, value, image } = action.payload;
      const entry = entryOf(state, issueId);
      if (hasViewpoint(viewpointId)) {
        const id = entryKey(viewpointId);
        entry.threads = entry.threads.filter((thread) => thread.viewpointId !== id);
        entry.threads.push({ value, viewpointId: id });
        return;
      }
      if (image) entry.viewpoint = image;
      if (typeof value === 'string' && value !== '') entry.globalComment = value;
    },
    /** Forgets the thread's text, or the comment box's text and picture (threads kept). */
    clear(state, action: PayloadAction<{ issueId: EntryId; viewpointId?: EntryId | null }>) {
      const { issueId, viewpointId } = action.payload;
      const entry = entryOf(state, issueId);
      if (hasViewpoint(viewpointId)) {
        const id = entryKey(viewpointId);
        entry.threads = entry.threads.filter((thread) => thread.viewpointId !== id);
        return;
      }
      entry.globalComment = undefined;
      entry.viewpoint = undefined;
    },
    /** Forgets the thread's text, or the comment box's text alone (its picture kept). */
    clearText(state, action: PayloadAction<{ issueId: EntryId; viewpointId?: EntryId | null }>) {
      const { issueId, viewpointId } = action.payload;
      const entry = entryOf(state, issueId);
      if (hasViewpoint(viewpointId)) {
        const id = entryKey(viewpointId);
        entry.threads = entry.threads.filter((thread) => thread.viewpointId !== id);
        return;
      }
      entry.globalComment = undefined;
    },
    /** Forgets the comment box's picture alone (its text kept). */
    clearImage(state, action: PayloadAction<{ issueId: EntryId }>) {
      entryOf(state, action.payload.issueId).viewpoint = undefined;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetUserState, () => initialState);
  },
});

export const { persist, clear, clearImage, clearText } = commentCacheSlice.actions;
