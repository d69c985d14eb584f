import { Platform } from 'react-native';
import BackgroundService from 'react-native-background-actions';

import type { BackgroundTaskRunner, TaskNotification } from './types';

// The library marks a task as running only once the service has started, and never ends a task
// whose worker fails; this runner claims the slot at the call and always lets the task end.
let claimed: number | undefined;
let lastId = 0;
let endClaimed: (() => void) | undefined;

export const backgroundTaskRunner = {
  platform: Platform.OS === 'android' ? 'android' : 'other',
  isRunning: () => claimed !== undefined || BackgroundService.isRunning(),
  async start(worker: () => Promise<unknown>, notification: TaskNotification) {
    const id = ++lastId;
    claimed = id;
    const stopped = new Promise<void>((resolve) => {
      endClaimed = resolve;
    });
    // The library stops the service when this task completes; a stop on request completes it
    // too, so that a worker still running afterwards cannot stop a later task.
    const task = async () => {
      await Promise.race([worker().catch(() => undefined), stopped]);
      if (claimed === id) claimed = undefined;
    };
    try {
      await BackgroundService.start(task, notification);
    } catch (error) {
      if (claimed === id) claimed = undefined;
      throw error;
    }
  },
  async stop() {
    claimed = undefined;
    endClaimed?.();
    await BackgroundService.stop();
  },
  async updateNotification(changes) {
    // Between the claim and the service's start there is no notification to update yet.
    if (BackgroundService.isRunning()) await BackgroundService.updateNotification(changes);
  },
} satisfies BackgroundTaskRunner;

export type { BackgroundTaskRunner, NotificationChanges, TaskNotification } from './types';
