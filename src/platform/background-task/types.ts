/** The notification of a background task, as the Android foreground service shows it. */
export interface TaskNotification {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  /** A resource of the app, by name and type ("ic_launcher", "mipmap"). */
  taskIcon: { name: string; type: string };
  color: string;
  /** The link opened when the notification is tapped. */
  linkingURI?: string;
}

/** What a notification update may change; an empty record re-posts it unchanged. */
export type NotificationChanges = Partial<Omit<TaskNotification, 'taskName'>>;

/**
 * The platform's runner of the one background task.
 *
 * - `isRunning` is true from the moment `start` is called (before it completes) until the
 *   worker settles or `stop` is called, so that two starts in a row can be told apart.
 * - `start` while a task runs replaces it: the old worker is no longer the task (it cannot be
 *   interrupted and runs on to its end, unseen).
 * - A worker that fails ends its task like one that completes.
 */
export interface BackgroundTaskRunner {
  /** "android": `stop` ends the foreground service; elsewhere the caller replaces the task. */
  readonly platform: 'android' | 'other';
  isRunning(): boolean;
  /** Completes once the task has started. */
  start(worker: () => Promise<unknown>, notification: TaskNotification): Promise<void>;
  stop(): Promise<void>;
  /** Does nothing while no task runs. */
  updateNotification(changes: NotificationChanges): Promise<void>;
}
