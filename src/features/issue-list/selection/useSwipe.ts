import { useCallback, useMemo } from 'react';

import {
  getSwipedId,
  swipe,
  unSwipe,
  useAppDispatch,
  useAppSelector,
  type EntryId,
} from '@/domain/state';

/** The one open swipe row of a project. Ids compare strictly: rows pass their numeric id. */
export default function useSwipe(projectId: EntryId) {
  const dispatch = useAppDispatch();
  const swipedId = useAppSelector((state) => getSwipedId(state, projectId));
  const isSwiped = useCallback((id: EntryId) => swipedId === id, [swipedId]);
  const swipeCard = useCallback(
    (id: EntryId) => dispatch(swipe({ projectId, id })),
    [dispatch, projectId],
  );
  const unSwipeCard = useCallback(() => dispatch(unSwipe({ projectId })), [dispatch, projectId]);
  return useMemo(() => ({ isSwiped, swipeCard, unSwipeCard }), [isSwiped, swipeCard, unSwipeCard]);
}
