import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

export interface QueryOutcomeHandlers<T> {
  onSuccess?: (data: T) => void;
  onFailure?: (error: Error) => void;
}

/**
 * Calls the handlers once for each result that a fetch of the query brings while the hook is
 * mounted: the result already cached when it mounts is not announced again. The handlers are
 * read at the moment of the result, so callers may pass new functions at every render.
 */
export function useQueryOutcome<T>(
  query: Pick<UseQueryResult<T, Error>, 'data' | 'error' | 'dataUpdatedAt' | 'errorUpdatedAt'>,
  handlers: QueryOutcomeHandlers<T>,
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const seenData = useRef(query.dataUpdatedAt);
  const seenError = useRef(query.errorUpdatedAt);

  const { data, error, dataUpdatedAt, errorUpdatedAt } = query;
  useEffect(() => {
    if (dataUpdatedAt === seenData.current) return;
    seenData.current = dataUpdatedAt;
    latest.current.onSuccess?.(data as T);
  }, [data, dataUpdatedAt]);
  useEffect(() => {
    if (errorUpdatedAt === seenError.current || !error) return;
    seenError.current = errorUpdatedAt;
    latest.current.onFailure?.(error);
  }, [error, errorUpdatedAt]);
}
