import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_BUILD_DIR, E2E_SERVICE_PORT, E2E_WEB_PORT } from './ports';

/**
 * Builds the web export the journeys run against, with the local service's test addresses
 * baked in. PV_E2E_REUSE_BUILD=1 keeps an existing build (for quick local reruns).
 */
export default function globalSetup(): void {
  const root = join(__dirname, '..', '..');
  if (
    process.env.PV_E2E_REUSE_BUILD === '1' &&
    existsSync(join(root, E2E_BUILD_DIR, 'index.html'))
  ) {
    return;
  }
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_BUILD_DIR], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      // Set in full so that a developer's .env cannot point the journeys elsewhere.
      PV_ENV_BASE_URL: `http://127.0.0.1:${E2E_SERVICE_PORT}/api/v3/`,
      PV_ENV_BASE_AUTH_URL: `http://127.0.0.1:${E2E_SERVICE_PORT}/identity`,
      PV_ENV_REDIRECT_URL: `http://127.0.0.1:${E2E_WEB_PORT}/auth/callback`,
      PV_SERVICE_PORT: String(E2E_SERVICE_PORT),
      PV_WEB_PORT: String(E2E_WEB_PORT),
    },
  });
}
