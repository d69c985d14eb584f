import type { FeatureFlagKey, FlagValue } from '@/core/configuration';

/** Stores the opposite of the value shown; a flag without value counts as off, so it turns on. */
export function toggleFlag(
  flagKey: FeatureFlagKey,
  value: FlagValue,
  update: (key: FeatureFlagKey, enabled: boolean) => Promise<void>,
): Promise<void> {
  return update(flagKey, value !== true);
}
