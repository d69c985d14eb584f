import { buildConfig } from '@/platform/build-config';

import { Configs, ENVIRONMENT_KEY, Environments } from './Configs';
import type { ConfigKey, ConfigName, ConfigValues } from './Configs';
import { EncryptedStorageService } from './EncryptedStorageService';

const ENTRIES = Object.entries(Configs) as [ConfigName, ConfigKey][];

/**
 * The configuration values: a non-empty override in encrypted storage wins over the build
 * value. Nothing is cached, so an override applies to the very next read anywhere.
 */
export const ConfigurationService = {
  async get(key: ConfigKey): Promise<string | undefined> {
    const stored = await EncryptedStorageService.getItem(key);
    return stored ? stored : buildConfig.get(key);
  },

  /** Stores a non-empty value as the override; an empty or missing one removes it. */
  async set(key: ConfigKey, value: string | null | undefined): Promise<void> {
    if (value) await EncryptedStorageService.setItem(key, value);
    else await EncryptedStorageService.removeItem(key);
  },

  reset(key: ConfigKey): Promise<void> {
    return EncryptedStorageService.removeItem(key);
  },

  async resetAll(): Promise<void> {
    for (const [, key] of ENTRIES) await EncryptedStorageService.removeItem(key);
  },

  /** The effective value of every entry, read one after the other in table order. */
  async getAll(): Promise<ConfigValues> {
    const values = {} as ConfigValues;
    for (const [name, key] of ENTRIES) values[name] = await ConfigurationService.get(key);
    return values;
  },

  /** The build values alone, without touching storage. */
  getAllDefault(): ConfigValues {
    const values = {} as ConfigValues;
    for (const [name, key] of ENTRIES) values[name] = buildConfig.get(key);
    return values;
  },

  /** The build's "ENVIRONMENT"; it has no override. */
  environment(): string | undefined {
    return buildConfig.get(ENVIRONMENT_KEY);
  },

  /** Whether this is an internal build, which has the developer options. */
  areDeveloperOptionsEnabled(): boolean {
    return ConfigurationService.environment() === Environments.INTERNAL;
  },
};
