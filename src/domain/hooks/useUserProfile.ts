import { useCallback } from 'react';

import { ErrorMapper } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { userController } from '@/domain/controllers';
import {
  selectProfile,
  setErrorProfile,
  setProfile,
  useAppDispatch,
  useAppSelector,
} from '@/domain/state';

import { toError } from './toError';

export interface UserProfileOptions {
  onError?: () => void;
}

/**
 * The signed-in user's profile as the store holds it (loaded at start-up by `useInitProfile`).
 * `refetch` reads it again and never fails: it completes with false after storing the
 * failure's code, reporting it and calling `onError`.
 */
export function useUserProfile({ onError }: UserProfileOptions) {
  const dispatch = useAppDispatch();
  const { profile, error, isFetching, isLoading } = useAppSelector(selectProfile);

  const refetch = useCallback(async (): Promise<false | undefined> => {
    try {
      const found = await userController.getProfile();
      dispatch(setProfile({ profile: found, error: false, isFetching: false, isLoading: false }));
      return undefined;
    } catch (failure) {
      const cause = toError(failure);
      dispatch(setErrorProfile({ error: ErrorMapper.mapError(cause) }));
      void Monitoring.trackError(cause);
      onError?.();
      return false;
    }
  }, [dispatch, onError]);

  return {
    actions: { refetch },
    selectors: {
      isError: Boolean(error),
      isFetching: isFetching === true,
      isLoading: isLoading === true,
      userProfile: profile,
    },
  };
}
