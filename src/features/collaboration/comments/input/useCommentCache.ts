import { useCallback } from 'react';

import type { PickedFile } from '@/domain/records';
import {
  clear,
  clearImage,
  clearText,
  persist,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/domain/state';

import { selectCommentCache } from './selectCommentCache';

export interface UseCommentCacheOptions {
  issueId: number;
  /** The thread the input writes to; none for the issue's own comment box. */
  viewpointId?: string;
}

export interface PersistValues {
  value: string;
  viewpointId?: string;
  image?: PickedFile;
}

/** What the user sent from the input, given back to the cache when the send fails. */
export interface SentValues {
  value: string;
  image?: PickedFile;
}

/** The comment cache entry of one input: the issue's comment box, or one thread. */
export function useCommentCache({ issueId, viewpointId }: UseCommentCacheOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const cache = useAppSelector((state) => selectCommentCache(state, issueId, viewpointId));

  const persistValues = useCallback(
    (values: PersistValues) => dispatch(persist({ issueId, ...values })),
    [dispatch, issueId],
  );
  const clearEntry = useCallback(
    () => dispatch(clear({ issueId, viewpointId })),
    [dispatch, issueId, viewpointId],
  );
  /** The text alone: the box's picture stays until it is removed or sent. */
  const clearValue = useCallback(
    () => dispatch(clearText({ issueId, viewpointId })),
    [dispatch, issueId, viewpointId],
  );
  const clearFile = useCallback(() => dispatch(clearImage({ issueId })), [dispatch, issueId]);

  /**
   * After a failed send: the text and the picture back in the cache, each unless newer unsent
   * work took its place while the send ran (written from another input of the same context).
   * A picture belongs to the issue's comment box, also when a thread's input sent it.
   */
  const giveBack = useCallback(
    ({ value, image }: SentValues) => {
      const now = selectCommentCache(store.getState(), issueId, viewpointId);
      if (!now.value) dispatch(persist({ issueId, viewpointId, value }));
      if (image && !selectCommentCache(store.getState(), issueId).file) {
        dispatch(persist({ issueId, value: '', image }));
      }
    },
    [dispatch, issueId, store, viewpointId],
  );

  return {
    actions: {
      persist: persistValues,
      clear: clearEntry,
      clearText: clearValue,
      clearImage: clearFile,
      giveBack,
    },
    selectors: { cache },
  };
}
