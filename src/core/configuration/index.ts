export { Configs, ENVIRONMENT_KEY, Environments } from './Configs';
export type { ConfigKey, ConfigName, ConfigValues } from './Configs';
export { ConfigurationService } from './ConfigurationService';
export { EncryptedStorageService } from './EncryptedStorageService';
export { FeatureFlagsService } from './FeatureFlagsService';
export type { FlagListener } from './FeatureFlagsService';
export { DeveloperFlags, FeatureFlagType, GlobalFeatureFlags } from './FeatureFlagType';
export type {
  DeveloperFlagKey,
  FeatureFlagKey,
  FeatureFlagName,
  FeatureFlags,
  FlagValue,
} from './FeatureFlagType';
export { useFeatureFlags } from './useFeatureFlags';
export type { UseFeatureFlagsOptions } from './useFeatureFlags';
