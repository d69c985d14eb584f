import { InPageTaskRunner } from './InPageTaskRunner';
import type { BackgroundTaskRunner, NotificationChanges, TaskNotification } from './types';

// Under Node the in-page runner stands in for the device's, as Android unless a test says
// otherwise. Every start and notification update is recorded for the tests to read.
let platform: 'android' | 'other' = 'android';

export interface RunnerEvent {
  kind: 'start' | 'stop' | 'update';
  notification?: TaskNotification;
  changes?: NotificationChanges;
}

const events: RunnerEvent[] = [];

class RecordingRunner extends InPageTaskRunner {
  override async start(worker: () => Promise<unknown>, notification: TaskNotification) {
    events.push({ kind: 'start', notification: { ...notification } });
    return super.start(worker, notification);
  }

  override async stop() {
    events.push({ kind: 'stop' });
    return super.stop();
  }

  override async updateNotification(changes: NotificationChanges) {
    if (this.isRunning()) events.push({ kind: 'update', changes: { ...changes } });
    return super.updateNotification(changes);
  }
}

const runner = new RecordingRunner(() => platform);

export const backgroundTaskRunner = runner satisfies BackgroundTaskRunner;

/** Tests only: what the runner was asked to do, in order. */
export function backgroundTaskEventsForTests(): readonly RunnerEvent[] {
  return events;
}

/** Tests only: the notification of the running task, if one runs. */
export function runningNotificationForTests(): TaskNotification | undefined {
  return runner.notification();
}

/** Tests only: which platform the runner stands in for (Android by default). */
export function setTaskPlatformForTests(next: 'android' | 'other'): void {
  platform = next;
}

/** Tests only: ends any task, forgets the events and stands in for Android again. */
export async function resetBackgroundTaskForTests(): Promise<void> {
  await runner.stop();
  events.length = 0;
  platform = 'android';
}

export type { BackgroundTaskRunner, NotificationChanges, TaskNotification } from './types';
