import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { exportWeb } from '../../scripts/export-web';
import { buildOfflineShell, SERVICE_WORKER_FILE } from '../../scripts/offline-shell';

interface RunSettings {
  webPort: number;
  servicePort: number;
  buildDir: string;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the key list is CommonJS, shared with app.config.ts
const { localPresets } = require('../../buildKeys.js') as {
  localPresets: (service: string) => string;
};

const ROOT = join(__dirname, '..', '..');
const BUILDS = join(ROOT, 'e2e', '.build');
const LAST = join(BUILDS, 'last.json');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function publish(settings: RunSettings): void {
  process.env.PV_E2E_WEB_PORT = String(settings.webPort);
  process.env.PV_E2E_SERVICE_PORT = String(settings.servicePort);
  process.env.PV_E2E_BUILD_DIR = settings.buildDir;
}

/** Builds older than a day are left over from earlier runs. */
function removeStaleBuilds(): void {
  if (!existsSync(BUILDS)) return;
  const dayAgo = Date.now() - 24 * 3600 * 1000;
  for (const name of readdirSync(BUILDS)) {
    const path = join(BUILDS, name);
    if (name.startsWith('run-') && statSync(path).mtimeMs < dayAgo) {
      rmSync(path, { recursive: true, force: true });
    }
  }
}

/**
 * Builds the web export the journeys run against, with this run's local-service and web
 * addresses baked in. PV_E2E_REUSE_BUILD=1 reuses the last build and its ports (for quick reruns
 * when only a journey changed).
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.PV_E2E_REUSE_BUILD === '1' && existsSync(LAST)) {
    const last = JSON.parse(readFileSync(LAST, 'utf8')) as RunSettings;
    // An export from before the headers file or the service worker is made again.
    const made = ['index.html', '_headers', SERVICE_WORKER_FILE];
    if (made.every((file) => existsSync(join(ROOT, last.buildDir, file)))) {
      publish(last);
      return;
    }
  }
  removeStaleBuilds();
  const webPort = Number(process.env.PV_E2E_WEB_PORT ?? (await freePort()));
  const servicePort = Number(process.env.PV_E2E_SERVICE_PORT ?? (await freePort()));
  const settings: RunSettings = { webPort, servicePort, buildDir: `e2e/.build/run-${webPort}` };
  mkdirSync(BUILDS, { recursive: true });
  exportWeb({
    outDir: settings.buildDir,
    quiet: true,
    env: {
      ...process.env,
      CI: '1',
      // Set in full so that a developer's .env cannot point the journeys elsewhere.
      PV_ENV_BASE_URL: `http://127.0.0.1:${servicePort}/api/v3/`,
      PV_ENV_BASE_AUTH_URL: `http://127.0.0.1:${servicePort}/identity`,
      PV_ENV_REDIRECT_URL: `http://127.0.0.1:${webPort}/auth/callback`,
      PV_SERVICE_PORT: String(servicePort),
      PV_WEB_PORT: String(webPort),
      // The journeys run on an internal build, whose developer options list the service's presets.
      ENVIRONMENT: 'internal',
      PV_DEV_PRESETS: localPresets(`http://127.0.0.1:${servicePort}`),
      // Each text key the catalogue lacks is written to the console, where a journey fails on it.
      PV_REPORT_MISSING_KEYS: '1',
      // The pages the journeys drive outside the app's navigation ("/__test/…").
      EXPO_PUBLIC_PV_TEST_PAGES: '1',
    },
  });
  await buildOfflineShell(join(ROOT, settings.buildDir));
  writeFileSync(LAST, JSON.stringify(settings));
  publish(settings);
}
