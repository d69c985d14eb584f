/** The product and monitoring switches. */
export const GlobalFeatureFlags = {
  CREATE_VIEWPOINT: 'PV_FLAG_CREATE_VIEWPOINT',
  SPEECH_TO_TEXT: 'PV_FLAG_SPEECH_TO_TEXT',
  DASHBOARD: 'PV_FLAG_DASHBOARD',
  DRAFT_MODE: 'PV_FLAG_DRAFT_MODE',
  OFFLINE_MODE: 'PV_FLAG_OFFLINE_MODE',
  DOWNLOAD_ALL: 'PV_FLAG_DOWNLOAD_ALL',
  SELECT_ALL: 'PV_FLAG_SELECT_ALL',
  DELETE_ISSUE: 'PV_FLAG_DELETE_ISSUE',
  PROMPT_UPDATE: 'PV_FLAG_PROMPT_UPDATE',
  MONITOR_APP_CENTER: 'PV_FLAG_MONITOR_APP_CENTER',
  MONITOR_SENTRY: 'PV_FLAG_MONITOR_SENTRY',
  MONITOR_QUEUE_DELAY: 'PV_FLAG_MONITOR_QUEUE_DELAY',
} as const;

/** The developer switches, which are also the categories of the debug logger. */
export const DeveloperFlags = {
  LOG_PERSISTENCE: 'PV_FLAG_LOG_PERSISTENCE',
  LOG_MIGRATIONS: 'PV_FLAG_LOG_MIGRATIONS',
  LOG_QUEUES: 'PV_FLAG_LOG_QUEUES',
  LOG_SPEECH: 'PV_FLAG_LOG_SPEECH',
  LOG_HTTP_REQUEST: 'PV_FLAG_LOG_HTTP_REQUEST',
  LOG_HTTP_RESPONSE: 'PV_FLAG_LOG_HTTP_RESPONSE',
  LOG_NETWORK_CHANGE: 'PV_FLAG_LOG_NETWORK_CHANGE',
  LOG_PERMISSIONS: 'PV_FLAG_LOG_PERMISSIONS',
  LOG_STATE_ACTIONS: 'PV_FLAG_LOG_STATE_ACTIONS',
} as const;

/** Every flag, the global ones first. */
export const FeatureFlagType = { ...GlobalFeatureFlags, ...DeveloperFlags } as const;

export type FeatureFlagName = keyof typeof FeatureFlagType;
export type FeatureFlagKey = (typeof FeatureFlagType)[FeatureFlagName];
export type DeveloperFlagKey = (typeof DeveloperFlags)[keyof typeof DeveloperFlags];

/**
 * A flag is true, false or has no value (neither the store nor the build sets it); each
 * consumer decides what no value means.
 */
export type FlagValue = boolean | undefined;

export type FeatureFlags = { [Name in FeatureFlagName]: FlagValue };
