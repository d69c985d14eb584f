import { buildConfig } from '@/platform/build-config';

import { EncryptedStorageService } from './EncryptedStorageService';
import { FeatureFlagType } from './FeatureFlagType';
import type { FeatureFlagKey, FeatureFlagName, FeatureFlags, FlagValue } from './FeatureFlagType';

const ENTRIES = Object.entries(FeatureFlagType) as [FeatureFlagName, FeatureFlagKey][];

/** Hears each flag value the service has just read or stored. */
export type FlagListener = (values: Partial<Record<FeatureFlagKey, FlagValue>>) => void;

const listeners = new Set<FlagListener>();

function tell(values: Partial<Record<FeatureFlagKey, FlagValue>>): void {
  for (const listener of listeners) {
    try {
      listener(values);
    } catch {
      // A listener's fault must not change what the flag read answers.
    }
  }
}

/**
 * The feature flags: a stored "true" or "false" wins over the build value; no stored text and
 * no build value leaves the flag without a value. Nothing is cached.
 */
export const FeatureFlagsService = {
  async getFlag(key: FeatureFlagKey): Promise<FlagValue> {
    const value = FeatureFlagsService.getFeatureFlagValue(
      buildConfig.get(key),
      await EncryptedStorageService.getItem(key),
    );
    tell({ [key]: value });
    return value;
  },

  /** Stores "true" for true and "false" for anything else; an override is never removed here. */
  async set(key: FeatureFlagKey, value: boolean | null | undefined): Promise<void> {
    await EncryptedStorageService.setItem(key, value === true ? 'true' : 'false');
    tell({ [key]: value === true });
  },

  /** Every flag, read one after the other in table order. */
  async getAll(): Promise<FeatureFlags> {
    const flags = {} as FeatureFlags;
    for (const [name, key] of ENTRIES) flags[name] = await FeatureFlagsService.getFlag(key);
    return flags;
  },

  /** Every flag from the build values alone. */
  getAllDefault(): FeatureFlags {
    const flags = {} as FeatureFlags;
    for (const [name, key] of ENTRIES) {
      flags[name] = FeatureFlagsService.getFeatureFlagValue(buildConfig.get(key), undefined);
    }
    return flags;
  },

  /** A non-empty stored text decides, else a non-empty build value; only "true" exactly is on. */
  getFeatureFlagValue(
    defaultValue: string | null | undefined,
    storedValue: string | null | undefined,
  ): FlagValue {
    if (storedValue) return storedValue === 'true';
    if (defaultValue) return defaultValue === 'true';
    return undefined;
  },

  /**
   * Lets a listener hear every value read or stored through this service (the debug logger
   * keeps its category switches this way); answers the function that stops it.
   */
  subscribe(listener: FlagListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
