import { backgroundServer } from '@/storage/background';
import { startedWork } from '@/sync/queue';

/** Keeps the background task's notification alive during long steps, without waiting. */
export function refreshNotification(): void {
  void startedWork.run(() => backgroundServer.notify());
}
