/** The configuration keys: property name to key, each with a build value and an override. */
export const Configs = {
  BASE_URL: 'PV_ENV_BASE_URL',
  GAINSIGHT_PX: 'PV_ENV_GAINSIGHT_KEY',
  BASE_AUTH_URL: 'PV_ENV_BASE_AUTH_URL',
  REDIRECT_URL: 'PV_ENV_REDIRECT_URL',
  CLIENT_ID: 'PV_ENV_CLIENT_ID',
  REALM_SCHEMA_VERSION: 'PV_REALM_SCHEMA_VERSION',
  SENTRY_URL: 'PV_SENTRY_URL',
  LAUNCH_DARKLY_MOBILE_KEY: 'PV_LAUNCH_DARKLY_MOBILE_KEY',
} as const;

export type ConfigName = keyof typeof Configs;
export type ConfigKey = (typeof Configs)[ConfigName];

/** One member per configuration entry, named by its property; no value when nothing sets it. */
export type ConfigValues = { [Name in ConfigName]: string | undefined };

/** The build variable that turns on the debugging tools and the developer options. */
export const ENVIRONMENT_KEY = 'ENVIRONMENT';

export const Environments = {
  DEBUG: 'debug',
  INTERNAL: 'internal',
} as const;
