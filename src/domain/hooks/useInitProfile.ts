import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ErrorMapper } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { QueryKeys } from '@/core/navigation';
import { userController } from '@/domain/controllers';
import type { User } from '@/domain/models';
import { setProfile, useAppDispatch } from '@/domain/state';

import { withErrorObject } from './toError';
import { useQueryOutcome } from './useQueryOutcome';

export interface InitProfileOptions {
  onSuccess?: (profile: User) => void;
  onApiError?: (error: Error) => void;
}

/**
 * Loads the signed-in user's profile and keeps the profile slice told of every change of it,
 * of its failure and of its loading flags; the slice keeps only updates carrying a profile.
 */
export function useInitProfile({ onSuccess, onApiError }: InitProfileOptions = {}): void {
  const dispatch = useAppDispatch();
  const query = useQuery<User, Error>({
    queryKey: QueryKeys.userProfile(),
    queryFn: () => withErrorObject(() => userController.getProfile()),
  });
  useQueryOutcome(query, {
    onSuccess,
    onFailure: (error) => {
      void Monitoring.trackError(error);
      onApiError?.(error);
    },
  });

  const { data: profile, error, isFetching, isLoading } = query;
  useEffect(() => {
    dispatch(
      setProfile({
        error: error ? ErrorMapper.mapError(error) : undefined,
        isFetching,
        isLoading,
        profile,
      }),
    );
  }, [dispatch, profile, error, isFetching, isLoading]);
}
