import { Monitoring } from '@/core/monitoring';

/**
 * Starts the removal of a deleted record's image without waiting for it: the record is gone
 * either way, and a failed removal only leaves a stray file, which is reported.
 */
export function startImageRemoval(removal: () => Promise<void>): void {
  try {
    removal().catch((error: unknown) => void Monitoring.trackError(error));
  } catch (error) {
    void Monitoring.trackError(error);
  }
}
