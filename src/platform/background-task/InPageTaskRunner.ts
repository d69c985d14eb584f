import type { BackgroundTaskRunner, NotificationChanges, TaskNotification } from './types';

interface RunningTask {
  id: number;
  notification: TaskNotification;
}

/**
 * A runner with one slot that runs the worker in the page itself, for the web and for tests.
 * The notification has nowhere to be shown; it is kept, so that it can be read.
 */
export class InPageTaskRunner implements BackgroundTaskRunner {
  private current: RunningTask | undefined;
  private lastId = 0;

  constructor(private readonly platformOf: () => 'android' | 'other') {}

  get platform(): 'android' | 'other' {
    return this.platformOf();
  }

  isRunning(): boolean {
    return this.current !== undefined;
  }

  /** The notification of the running task, if one runs. */
  notification(): TaskNotification | undefined {
    return this.current && { ...this.current.notification };
  }

  async start(worker: () => Promise<unknown>, notification: TaskNotification): Promise<void> {
    const id = ++this.lastId;
    this.current = { id, notification: { ...notification } };
    // The worker starts after the caller has been told the task started, as on a device; only
    // the task it was started as is ended by its completion.
    void Promise.resolve()
      .then(worker)
      .catch(() => undefined)
      .finally(() => {
        if (this.current?.id === id) this.current = undefined;
      });
  }

  async stop(): Promise<void> {
    this.current = undefined;
  }

  async updateNotification(changes: NotificationChanges): Promise<void> {
    if (!this.current) return;
    this.current.notification = { ...this.current.notification, ...changes };
  }
}
