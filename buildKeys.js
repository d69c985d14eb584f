// The build-time settings of the app. Each is read from the environment when the app is built
// (Expo loads .env files into it) and compiled into the app config's `extra.buildValues`.
// Development defaults point at the local service on 127.0.0.1.

const SERVICE = `http://127.0.0.1:${process.env.PV_SERVICE_PORT ?? '4010'}`;
const WEB = `http://127.0.0.1:${process.env.PV_WEB_PORT ?? '8080'}`;

/** Configuration keys with their development defaults. */
const CONFIG_DEFAULTS = {
  PV_ENV_BASE_URL: `${SERVICE}/api/v3/`,
  PV_ENV_GAINSIGHT_KEY: '',
  PV_ENV_BASE_AUTH_URL: `${SERVICE}/identity`,
  PV_ENV_REDIRECT_URL: `${WEB}/auth/callback`,
  PV_ENV_CLIENT_ID: 'pravon-mobile',
  PV_REALM_SCHEMA_VERSION: '14',
  PV_SENTRY_URL: '',
  PV_LAUNCH_DARKLY_MOBILE_KEY: '',
};

/** Feature-flag keys with their development defaults ('' means: not set by the build). */
const FLAG_DEFAULTS = {
  PV_FLAG_CREATE_VIEWPOINT: 'true',
  PV_FLAG_SPEECH_TO_TEXT: 'true',
  PV_FLAG_DASHBOARD: 'true',
  PV_FLAG_DRAFT_MODE: 'true',
  PV_FLAG_OFFLINE_MODE: 'true',
  PV_FLAG_DOWNLOAD_ALL: 'true',
  PV_FLAG_SELECT_ALL: 'true',
  PV_FLAG_DELETE_ISSUE: 'true',
  PV_FLAG_PROMPT_UPDATE: 'false',
  PV_FLAG_MONITOR_APP_CENTER: 'false',
  PV_FLAG_MONITOR_SENTRY: 'false',
  PV_FLAG_MONITOR_QUEUE_DELAY: 'false',
  PV_FLAG_LOG_PERSISTENCE: 'false',
  PV_FLAG_LOG_MIGRATIONS: 'false',
  PV_FLAG_LOG_QUEUES: 'false',
  PV_FLAG_LOG_SPEECH: 'false',
  PV_FLAG_LOG_HTTP_REQUEST: 'false',
  PV_FLAG_LOG_HTTP_RESPONSE: 'false',
  PV_FLAG_LOG_NETWORK_CHANGE: 'false',
  PV_FLAG_LOG_PERMISSIONS: 'false',
  PV_FLAG_LOG_STATE_ACTIONS: 'false',
};

/**
 * The environment presets of the developer options, as the JSON text of PV_DEV_PRESETS: a list
 * of {label, apiUrl, authUrl}. In development, the local service's base API and its regional
 * copy, both with its identity server; production builds list their eight deployments.
 */
function localPresets(service = SERVICE) {
  return JSON.stringify([
    { label: 'Local service', apiUrl: `${service}/api/v3/`, authUrl: `${service}/identity` },
    {
      label: 'Local service (regional)',
      apiUrl: `${service}/regional/api/v3/`,
      authUrl: `${service}/identity`,
    },
  ]);
}

// PV_ENV_CLIENT_SECRET: the identity-server client's secret, empty by default (a public client).
// PV_REPORT_MISSING_KEYS: "1" writes every text key the catalogue lacks to the console (the
// browser journeys' build fails a journey on such a line); off in every other build.
// PV_WEB_EXTRA_ORIGINS: origins beyond the service and identity addresses that the web app may
// fetch from and show pictures of (a deployment's regional APIs and file hosts), separated by
// spaces or commas; they go into its content security policy (scripts/web-headers.ts).
// EXPO_PUBLIC_PV_TEST_PAGES: "1" puts the test pages ("/__test/…") into the web build; off by
// default. The bundler writes its value into the code, so any other build leaves their code out.
// ENVIRONMENT reaches the code the same way, as EXPO_PUBLIC_PV_ENVIRONMENT, which metro.config.js
// sets from it: the developer options' code is only in internal builds.
const OTHER_DEFAULTS = {
  ENVIRONMENT: 'internal',
  PV_ENV_CLIENT_SECRET: '',
  PV_DEV_PRESETS: localPresets(),
  PV_REPORT_MISSING_KEYS: '',
  PV_WEB_EXTRA_ORIGINS: '',
  EXPO_PUBLIC_PV_TEST_PAGES: '',
};

const ALL_DEFAULTS = { ...CONFIG_DEFAULTS, ...FLAG_DEFAULTS, ...OTHER_DEFAULTS };

/**
 * The build values: one text per key. A key set to an empty text in the environment stays
 * unset, so a build can leave a flag without a value.
 */
function readBuildValues(env = process.env) {
  const values = {};
  for (const [key, fallback] of Object.entries(ALL_DEFAULTS)) {
    const value = env[key] ?? fallback;
    if (value !== '') values[key] = value;
  }
  return values;
}

module.exports = {
  CONFIG_DEFAULTS,
  FLAG_DEFAULTS,
  OTHER_DEFAULTS,
  ALL_DEFAULTS,
  readBuildValues,
  localPresets,
};
