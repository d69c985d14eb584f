import { Monitoring } from '@/core/monitoring';

const pending = new Set<Promise<void>>();

/**
 * Starts the removal of a deleted record's image without waiting for it: the record is gone
 * either way, and a failed removal only leaves a stray file, which is reported. The removal is
 * kept until it settles, so that whoever deleted records can wait for their files
 * (`imageRemovalsSettled`).
 */
export function startImageRemoval(removal: () => Promise<void>): void {
  let started: Promise<void>;
  try {
    started = removal();
  } catch (error) {
    void Monitoring.trackError(error);
    return;
  }
  const tracked = started.catch((error: unknown) => void Monitoring.trackError(error));
  pending.add(tracked);
  void tracked.finally(() => pending.delete(tracked));
}

/** Completes once every image removal started so far, and any started meanwhile, settled. */
export async function imageRemovalsSettled(): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
}
