/**
 * The surroundings of the issue list's hooks and rows in tests: the store and query cache of
 * the root, the feedback providers, a gesture root, and the signed-in user's role and flags.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { FeatureFlagName, FlagValue } from '@/core/configuration';
import { FeatureFlagsService } from '@/core/configuration';
import { QueryKeys } from '@/core/navigation';
import { projectAssembler } from '@/domain/assemblers';
import { User, type Project } from '@/domain/models';
import { setConnectivity, setProfile, setProject, type AppStore } from '@/domain/state';

import { appProviders, type AppProviders } from './appProviders';
import { FeedbackProviders } from './feedback';
import { projectRecord } from './fixtures/projectRecords';

/** The store, cache and every provider a list screen sits in. */
export function issueListProviders(): AppProviders {
  const providers = appProviders();
  const { wrapper: Inner } = providers;
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <GestureHandlerRootView>
        <FeedbackProviders>
          <Inner>{children}</Inner>
        </FeedbackProviders>
      </GestureHandlerRootView>
    );
  }
  return { ...providers, wrapper };
}

/** Opens the project in the store with the user's role there, which rebuilds the access rules. */
export function openProject(store: AppStore, project: Project, userName = 'anne.martin'): void {
  store.dispatch(
    setProfile({ profile: new User({ id: 101, userName }), isLoading: false, isFetching: false }),
  );
  store.dispatch(setProject({ project, isLoading: false, isFetching: false, error: false }));
}

/** A project in which the signed-in user has the role. */
export function projectWithRole(role: string): Project {
  return projectAssembler.toDomain(
    projectRecord({ RequestingUserPermissions: { Role: role, Teams: [] } }),
  );
}

/** The flags as the device would hold them: the build's, changed by the given ones. */
export function setFlags(
  queryClient: QueryClient,
  flags: Partial<Record<FeatureFlagName, FlagValue>>,
): void {
  // Kept as given: the flags hook would otherwise read the device's again when it mounts.
  queryClient.setQueryDefaults(QueryKeys.featureFlags(), { staleTime: Infinity });
  queryClient.setQueryData(QueryKeys.featureFlags(), {
    ...FeatureFlagsService.getAllDefault(),
    ...flags,
  });
}

export function setOnlineInStore(store: AppStore, isOnline: boolean): void {
  store.dispatch(
    setConnectivity({ isConnected: isOnline, isInternetReachable: isOnline, isOnWifi: isOnline }),
  );
}
