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

import { publishWorkerSettings, type WorkerSettings } from './workerSettings';
import { exportWeb, writeExportHeaders } from '../../scripts/export-web';
import { buildOfflineShell, SERVICE_WORKER_FILE } from '../../scripts/offline-shell';
import { readdressExport } from '../../scripts/readdress-export';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the key list is CommonJS, shared with app.config.ts
const { localPresets } = require('../../buildKeys.js') as {
  localPresets: (service: string) => string;
};

const ROOT = join(__dirname, '..', '..');
const BUILDS = join(ROOT, 'e2e', '.build');
const LAST = join(BUILDS, 'last.json');

const origin = (port: number) => `http://127.0.0.1:${port}`;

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

/** `count` free ports, all different and none of `taken` (a closed port may be handed out again). */
async function freePorts(count: number, taken: readonly number[] = []): Promise<number[]> {
  const ports = new Set<number>();
  while (ports.size < count) {
    const port = await freePort();
    if (!taken.includes(port)) ports.add(port);
  }
  return [...ports];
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

/** The settings of a worker with these ports. */
function workerOn(webPort: number, servicePort: number): WorkerSettings {
  return { webPort, servicePort, buildDir: `e2e/.build/run-${webPort}` };
}

/** The environment the journeys' web build is made with, for a worker's ports. */
function buildEnv({ webPort, servicePort }: WorkerSettings): NodeJS.ProcessEnv {
  const service = origin(servicePort);
  return {
    ...process.env,
    CI: '1',
    // Set in full so that a developer's .env cannot point the journeys elsewhere.
    PV_ENV_BASE_URL: `${service}/api/v3/`,
    PV_ENV_BASE_AUTH_URL: `${service}/identity`,
    PV_ENV_REDIRECT_URL: `${origin(webPort)}/auth/callback`,
    PV_SERVICE_PORT: String(servicePort),
    PV_WEB_PORT: String(webPort),
    // The journeys run on an internal build, whose developer options list the service's presets.
    ENVIRONMENT: 'internal',
    PV_DEV_PRESETS: localPresets(service),
    // Each text key the catalogue lacks is written to the console, where a journey fails on it.
    PV_REPORT_MISSING_KEYS: '1',
    // The pages the journeys drive outside the app's navigation ("/__test/…").
    EXPO_PUBLIC_PV_TEST_PAGES: '1',
  };
}

/** The last run's workers, when each one's build is whole. */
function lastWorkers(): WorkerSettings[] | undefined {
  if (!existsSync(LAST)) return undefined;
  const last: unknown = JSON.parse(readFileSync(LAST, 'utf8'));
  // A run from before the workers had builds of their own wrote one worker, not a list.
  if (!Array.isArray(last) || last.length === 0) return undefined;
  const workers = last as WorkerSettings[];
  // An export from before the headers file or the service worker is made again.
  const made = ['index.html', '_headers', SERVICE_WORKER_FILE];
  const whole = workers.every((worker) =>
    made.every((file) => existsSync(join(ROOT, worker.buildDir, file))),
  );
  return whole ? workers : undefined;
}

/** `count` more workers, on free ports that none of `workers` has. */
async function moreWorkers(count: number, workers: WorkerSettings[]): Promise<WorkerSettings[]> {
  const taken = workers.flatMap(({ webPort, servicePort }) => [webPort, servicePort]);
  const ports = await freePorts(2 * count, taken);
  return Array.from({ length: count }, (_, index) =>
    workerOn(ports[2 * index], ports[2 * index + 1]),
  );
}

/**
 * The web build of every worker after the first: the first one's, given the worker's addresses
 * (an export made with them differs only there), with its own headers and service worker.
 */
async function readdressedBuild(first: WorkerSettings, worker: WorkerSettings): Promise<void> {
  const dir = join(ROOT, worker.buildDir);
  rmSync(dir, { recursive: true, force: true });
  readdressExport(join(ROOT, first.buildDir), dir, {
    [origin(first.servicePort)]: origin(worker.servicePort),
    [origin(first.webPort)]: origin(worker.webPort),
  });
  writeExportHeaders(dir, buildEnv(worker));
  await buildOfflineShell(dir);
}

/**
 * Makes the web builds the journeys run against, one per Jest worker: each worker has its own
 * pair of free ports, for its local service and its web server, baked into its own build, so
 * that journeys run side by side without meeting. The app is bundled once; the other workers'
 * builds are copies given their addresses. PV_E2E_REUSE_BUILD=1 reuses the last builds and their
 * ports (for quick reruns when only a journey changed), adding copies when more workers run.
 */
export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  const count = Math.max(1, globalConfig.maxWorkers);
  const reused = process.env.PV_E2E_REUSE_BUILD === '1' ? lastWorkers() : undefined;
  let workers: WorkerSettings[];
  if (reused) {
    const added = await moreWorkers(Math.max(0, count - reused.length), reused);
    await Promise.all(added.map((worker) => readdressedBuild(reused[0], worker)));
    workers = [...reused, ...added];
  } else {
    removeStaleBuilds();
    workers = await moreWorkers(count, []);
    const [first, ...others] = workers;
    mkdirSync(BUILDS, { recursive: true });
    exportWeb({ outDir: first.buildDir, quiet: true, env: buildEnv(first) });
    await buildOfflineShell(join(ROOT, first.buildDir));
    await Promise.all(others.map((worker) => readdressedBuild(first, worker)));
  }
  writeFileSync(LAST, JSON.stringify(workers));
  publishWorkerSettings(workers);
}
