import { InPageTaskRunner } from './InPageTaskRunner';
import type { BackgroundTaskRunner } from './types';

// A page has no foreground service: the task runs in the page while it stays open.
export const backgroundTaskRunner: BackgroundTaskRunner = new InPageTaskRunner(() => 'other');

export type { BackgroundTaskRunner, NotificationChanges, TaskNotification } from './types';
