import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

// The key file itself, not the navigation area's index: that one reaches monitoring, which
// reads the flags from here.
import { QueryKeys } from '@/core/navigation/QueryKeys';

import { ConfigurationService } from './ConfigurationService';
import { FeatureFlagsService } from './FeatureFlagsService';
import type { FeatureFlagKey } from './FeatureFlagType';

export interface UseFeatureFlagsOptions {
  /** Called after an update has been stored and the flags fetched again. */
  onUpdate?: () => void;
}

/** The flags for screens, shared by all of them through the query cache. */
export function useFeatureFlags({ onUpdate }: UseFeatureFlagsOptions = {}) {
  const defaults = useMemo(() => FeatureFlagsService.getAllDefault(), []);
  const query = useQuery({
    queryKey: QueryKeys.featureFlags(),
    queryFn: () => FeatureFlagsService.getAll(),
  });
  const { refetch } = query;

  const update = useCallback(
    async (key: FeatureFlagKey, value: boolean) => {
      await FeatureFlagsService.set(key, value);
      await refetch();
      onUpdate?.();
    },
    [refetch, onUpdate],
  );

  return {
    actions: { getFlag: FeatureFlagsService.getFlag, update },
    selectors: {
      defaults,
      environment: ConfigurationService.environment(),
      flags: query.data ?? defaults,
    },
  };
}
