/** What one Jest worker of the journeys runs against: its own ports and its own web build. */
export interface WorkerSettings {
  webPort: number;
  servicePort: number;
  /** The web build baked with those ports, from the project's root. */
  buildDir: string;
}

/** The environment variable through which the global set-up hands every worker's settings on. */
export const WORKERS_ENV = 'PV_E2E_WORKER_SETTINGS';

/** Hands the workers' settings, first worker first, to the test files the run starts. */
export function publishWorkerSettings(workers: readonly WorkerSettings[]): void {
  process.env[WORKERS_ENV] = JSON.stringify(workers);
}

/**
 * The settings of the worker this test file runs in. Jest numbers its workers from 1 (a run in
 * band is worker 1), so the same number is never given to two files running side by side.
 */
export function workerSettings(env: NodeJS.ProcessEnv = process.env): WorkerSettings {
  const published = env[WORKERS_ENV];
  if (!published) {
    throw new Error(`${WORKERS_ENV} is not set: run the journeys with -c e2e/jest.config.js`);
  }
  const workers = JSON.parse(published) as WorkerSettings[];
  const worker = Number(env.JEST_WORKER_ID ?? '1');
  const mine = workers[worker - 1];
  if (!mine) {
    throw new Error(`Jest worker ${worker} has no settings: the set-up made ${workers.length}`);
  }
  return mine;
}
