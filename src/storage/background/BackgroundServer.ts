import { Monitoring } from '@/core/monitoring';
import { networkService } from '@/core/network';
import type { NetworkService } from '@/core/network';
import { i18n } from '@/core/translations';
import type { BackgroundTaskRunner, TaskNotification } from '@/platform/background-task';
import { backgroundTaskRunner } from '@/platform/background-task';
import { externalFileService } from '@/storage/files/ExternalFileService';
import type { ExternalFileService } from '@/storage/files/ExternalFileService';
import { appSettingsService } from '@/storage/settings/AppSettingsService';
import type { AppSettingsService } from '@/storage/settings/AppSettingsService';
import { AppSettingsType } from '@/storage/settings/AppSettingsType';

import { MobileSyncNotAllowed } from './MobileSyncNotAllowed';
import { NoConnectionError } from './NoConnectionError';
import { NoSpaceLeftError } from './NoSpaceLeftError';

/** What every task's notification carries besides its title. */
export const TASK_NOTIFICATION = {
  taskDesc: '',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#ff00ff',
  linkingURI: 'app://duzovidid',
} as const;

export interface StartTaskOptions {
  /** The task's work: the task lasts until it completes or fails, or until `stop`. */
  worker: () => Promise<unknown>;
  /** Names the task's title text, "jobs:<key>:title". */
  key: string;
}

export interface BackgroundServerDependencies {
  runner: BackgroundTaskRunner;
  translate: (key: string) => string;
  files: Pick<ExternalFileService, 'hasSpaceLeftOnDevice'>;
  network: Pick<NetworkService, 'isOnWifi' | 'isOnline'>;
  settings: Pick<AppSettingsService, 'getSetting'>;
  reportError: (error: unknown) => void;
}

const DEFAULTS: BackgroundServerDependencies = {
  runner: backgroundTaskRunner,
  translate: (key) => String(i18n.t(key as never)),
  files: externalFileService,
  network: networkService,
  settings: appSettingsService,
  reportError: (error) => void Monitoring.trackError(error as Error),
};

/**
 * The app's one door to the background task: one task at a time, with the app's notification.
 * It keeps no state: the platform's runner says whether a task runs.
 */
export class BackgroundServer {
  private readonly deps: BackgroundServerDependencies;

  constructor(deps: Partial<BackgroundServerDependencies> = {}) {
    this.deps = { ...DEFAULTS, ...deps };
  }

  /**
   * Starts worker as the background task, unless one runs: then the worker is dropped and the
   * call completes at once. The check and the hand-over happen in one step, so a second start
   * right after the first never launches a second task.
   */
  start({ worker, key }: StartTaskOptions): Promise<void> {
    const { runner, translate } = this.deps;
    if (runner.isRunning()) return Promise.resolve();
    const title = translate(`jobs:${key}:title`);
    return runner.start(() => this.run(worker), {
      taskName: title,
      taskTitle: title,
      ...TASK_NOTIFICATION,
    });
  }

  /**
   * Ends the running task. Only Android's runner ends a task on request; elsewhere an empty
   * task titled "Stopping" takes its place and ends at once.
   */
  stop(): Promise<void> {
    const { runner, translate } = this.deps;
    if (runner.platform === 'android') return runner.stop();
    const title = translate('jobs:stop:title');
    const { linkingURI: _noLink, ...notification } = TASK_NOTIFICATION;
    const stopping: TaskNotification = { taskName: title, taskTitle: title, ...notification };
    return runner.start(async () => undefined, stopping);
  }

  /** Re-posts the running task's notification unchanged, which keeps the task alive. */
  async notify(): Promise<void> {
    const { runner } = this.deps;
    if (runner.isRunning()) await runner.updateNotification({});
  }

  isRunning(): boolean {
    return this.deps.runner.isRunning();
  }

  /**
   * Fails with `NoSpaceLeftError`, else `MobileSyncNotAllowed` (online on a cellular connection
   * without the user's leave), else `NoConnectionError` (offline); completes otherwise.
   */
  async checkJobPrerequisite(): Promise<void> {
    const { files, network, settings } = this.deps;
    // Read one after the other and all of them, whatever the first answers.
    const spaceLeft = await files.hasSpaceLeftOnDevice();
    const onWifi = await network.isOnWifi();
    const online = await network.isOnline();
    const cellularAllowed = await settings.getSetting(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA);
    if (!spaceLeft) throw new NoSpaceLeftError();
    if (online && !onWifi && cellularAllowed !== true) throw new MobileSyncNotAllowed();
    if (!online) throw new NoConnectionError();
  }

  private async run(worker: () => Promise<unknown>): Promise<void> {
    try {
      await worker();
    } catch (error) {
      // The task ends either way; a failure its worker let through is reported, not lost.
      this.deps.reportError(error);
    }
  }
}

/** The app's one background server. */
export const backgroundServer = new BackgroundServer();
