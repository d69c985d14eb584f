/**
 * The device of the soaks: the app runs as a fresh set of module instances over what a device
 * keeps when the app dies (the database file, the app's files, the encrypted and plain stores,
 * the network), so that killing it loses exactly what a killed app loses, whatever the code
 * keeps in memory. A kill comes while the service holds the reply of a request: the database
 * is closed under the app (nothing it does later is written), the held connection is cut, and
 * a new instance opens the database again from its file.
 */
import { dirname } from 'node:path';

import { PersistenceContext, RealmContext } from '@/storage/database/context';
import type { SyncRunOptions } from '@/sync/runner';

import { restoreNodeFetch } from './nodeFetch';
import { until } from './until';
import type { TestService } from '../local-service/src/testing';

/** The modules of one instance of the app that the soaks drive and read. */
export interface SoakApp {
  runner: typeof import('@/sync/runner');
  jobs: typeof import('@/sync/jobs');
  controllers: typeof import('@/domain/controllers');
  local: typeof import('@/domain/clients/local');
  rest: typeof import('@/domain/clients/rest');
  assemblers: typeof import('@/domain/assemblers');
  context: typeof import('@/storage/database/context');
  queue: typeof import('@/sync/queue');
  /** What the device's instances did with their job rows, shared by them all. */
  journal: JournalEntry[];
}

/** One status change of a job row, by the instance (counted from 1) that made it. */
export interface JournalEntry {
  instance: number;
  /** The sync round of the device (`sync` and friends, counted from 1) it came in. */
  round: number;
  change: 'start' | 'complete' | 'fail' | 'markFailed' | 'requeue' | 'cancel';
  jobId: string;
  /** The reason recorded, or the error's status and message. */
  detail?: string;
}

// What outlives the app on a device (its build, its files and stores, the network): the same
// instances serve every instance of the app. The background task is the app's own: it dies
// with it.
const DEVICE_MODULES = [
  '@/platform/app-version',
  '@/platform/auth-session',
  '@/platform/build-config',
  '@/platform/device-info',
  '@/platform/feature-flag-client',
  '@/platform/files',
  '@/platform/key-value',
  '@/platform/locale',
  '@/platform/network',
  '@/platform/secure-store',
] as const;

function loadApp(): Omit<SoakApp, 'journal'> {
  for (const name of DEVICE_MODULES) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the device's own instance
    const shared: unknown = require(name);
    jest.doMock(name, () => shared);
  }
  let app: Omit<SoakApp, 'journal'> | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh instance of each module */
    app = {
      runner: require('@/sync/runner'),
      jobs: require('@/sync/jobs'),
      controllers: require('@/domain/controllers'),
      local: require('@/domain/clients/local'),
      rest: require('@/domain/clients/rest'),
      assemblers: require('@/domain/assemblers'),
      context: require('@/storage/database/context'),
      queue: require('@/sync/queue'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    const { Logger } = require('@/core/logging') as typeof import('@/core/logging'); // eslint-disable-line @typescript-eslint/no-require-imports -- the instance's logger
    jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  });
  // The React Native modules a fresh instance loads put their stubs over it again.
  restoreNodeFetch();
  if (!app) throw new Error('The app did not load');
  return app;
}

function detailOf(error: unknown): string {
  const status = (error as { response?: { status?: unknown } } | undefined)?.response?.status;
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return status === undefined ? message : `${String(status)} ${message}`;
}

/**
 * Writes each status change of the instance's job rows into the journal, the change still
 * made: when a soak ends with an item left, the journal tells what became of its job.
 */
function keepJournal(
  app: Omit<SoakApp, 'journal'>,
  journal: JournalEntry[],
  where: () => Pick<JournalEntry, 'instance' | 'round'>,
): void {
  const { jobsController, syncErrorMapper } = app.queue;
  const note = (change: JournalEntry['change'], jobId: string, detail?: string) =>
    journal.push({ ...where(), change, jobId, detail });
  for (const change of ['start', 'complete', 'requeue', 'cancel'] as const) {
    const original = jobsController[change].bind(jobsController);
    jest.spyOn(jobsController, change).mockImplementation((id: string) => {
      note(change, id);
      original(id);
    });
  }
  const fail = jobsController.fail.bind(jobsController);
  jest.spyOn(jobsController, 'fail').mockImplementation((id, error) => {
    note('fail', id, `${syncErrorMapper.mapError(error)} (${detailOf(error)})`);
    fail(id, error);
  });
  const markFailed = jobsController.markFailed.bind(jobsController);
  jest.spyOn(jobsController, 'markFailed').mockImplementation((id, reason) => {
    note('markFailed', id, reason);
    markFailed(id, reason);
  });
}

/** Waits until the instance runs nothing and all it started has settled. */
async function settle(app: SoakApp): Promise<void> {
  const { syncGuard, settleStartedWork } = app.runner;
  do {
    await syncGuard.whenIdle();
    await settleStartedWork();
  } while (syncGuard.isRunning());
}

/** Shut down, as the app's process ending: what it holds in memory goes with it. */
function closeDatabase(app: SoakApp): void {
  app.context.PersistenceContext.removeRepositories();
  app.context.RealmContext.closePersistence();
}

export class SoakDevice {
  private current: SoakApp | undefined;
  private folder = '';
  kills = 0;
  restarts = 0;
  private instances = 0;
  private rounds = 0;
  private readonly journal: JournalEntry[] = [];

  constructor(
    private readonly service: TestService,
    private readonly userId: string,
  ) {}

  /** The app running now. */
  get app(): SoakApp {
    if (!this.current) throw new Error('The app has not started');
    return this.current;
  }

  /** Starts the first instance on the database the test set up (which its own modules close). */
  async start(): Promise<SoakApp> {
    this.folder = dirname(RealmContext.getPersistence().path);
    PersistenceContext.removeRepositories();
    RealmContext.closePersistence();
    return this.boot();
  }

  /** One sync run of the app as it runs now, and all it started. */
  async sync(options: SyncRunOptions): Promise<void> {
    this.rounds += 1;
    await this.app.runner.requestSync(options);
    await settle(this.app);
  }

  /**
   * One sync run during which the service holds a reply: once it does, the app is killed and
   * started again. Resolves with whether the kill came (the run may end before any reply is
   * held). The hold itself is the caller's injected rule.
   */
  async syncUntilHeldThenKill(options: SyncRunOptions): Promise<boolean> {
    const app = this.app;
    this.rounds += 1;
    let ended = false;
    const run = app.runner.requestSync(options).then(() => {
      ended = true;
    });
    // Whichever comes first: a reply held, or the end of the run.
    await until(async () => ended || (await this.service.control.heldReplies()) > 0);
    if (ended) {
      await settle(app);
      return false;
    }
    closeDatabase(app);
    await this.service.control.cutHeldReplies();
    // The dead instance fails its way to the end, writing nothing.
    await run;
    await settle(app);
    this.kills += 1;
    await this.boot();
    return true;
  }

  /** Stops the app's run, then starts a new instance on the same files. */
  async restart(): Promise<void> {
    await this.app.runner.stopSync();
    await settle(this.app);
    closeDatabase(this.app);
    this.restarts += 1;
    await this.boot();
  }

  /** Closes the app's database at the end of the test. */
  shutDown(): void {
    if (this.current) closeDatabase(this.current);
    this.current = undefined;
  }

  private async boot(): Promise<SoakApp> {
    this.instances += 1;
    const instance = this.instances;
    const loaded = loadApp();
    keepJournal(loaded, this.journal, () => ({ instance, round: this.rounds }));
    const app: SoakApp = { ...loaded, journal: this.journal };
    app.context.RealmContext.setDatabaseFolder(this.folder);
    await app.context.RealmContext.initializePersistence(this.userId);
    this.current = app;
    return app;
  }
}
