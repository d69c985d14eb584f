/*
 * Fetches the hub list through React Query and turns the choice of a hub into the regional address
 * that later REST calls use. The fetched list feeds both the selectors and onSelect, which looks
 * the chosen id up in it and hands the hub to keepRegionalUrl. A choice is therefore meaningful
 * only once the list has arrived.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { ErrorMapper } from '@/core/errors';
import { QueryKeys } from '@/core/navigation';
import { hubsController } from '@/domain/controllers';
import { useQueryOutcome, withErrorObject } from '@/domain/hooks';
import { HubList } from '@/domain/models';

import { keepRegionalUrl } from './keepRegionalUrl';

export interface HubsOptions {
  onSuccess?: (hubs: HubList) => void;
  /** Each failed fetch of the list; the failure is not reported. */
  onError?: () => void;
  /** A chosen hub whose regional address was refused. */
  onRegionalUrlRefused?: () => void;
}

/** The signed-in user's hubs, and the choice of one. */
export function useHubs({ onSuccess, onError, onRegionalUrlRefused }: HubsOptions = {}) {
  const query = useQuery<HubList, Error>({
    queryKey: QueryKeys.hubs(),
    queryFn: () => withErrorObject(() => hubsController.getAll()),
  });
  // The failure callback gets no error; a caller that needs it reads the mapped one from the
  // selectors.
  useQueryOutcome(query, { onSuccess, onFailure: () => onError?.() });

  const { data, error, isFetching, isLoading, refetch } = query;
  // Before the first answer an empty list stands in, and the memo keeps it the same object between
  // renders, so onSelect does not change each time.
  const hubs = useMemo(() => data ?? new HubList(), [data]);

  const onSelect = useCallback(
    (hubId: string) => {
      // When the list gives no hub for the id, the stored address is removed and no refusal is
      // told.
      if (!keepRegionalUrl(hubs.get(hubId))) onRegionalUrlRefused?.();
    },
    [hubs, onRegionalUrlRefused],
  );

  return {
    actions: { onSelect, refetch },
    selectors: {
      error: error ? ErrorMapper.mapError(error) : undefined,
      hubs,
      isEmpty: hubs.isEmpty(),
      isFetching,
      isLoading,
    },
  };
}
