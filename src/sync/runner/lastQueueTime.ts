/**
 * The plain key-value key under which earlier versions kept, for the whole device, the local
 * time of the last run found due for a full run. A value under it counts for nobody now.
 */
export const LAST_QUEUE_TIME_KEY = 'last_queue_time';

/**
 * The key of the signed-in user's own stamp, as `toString` of `DateTime` writes it
 * ("2024-05-02T09:15:30.250", no zone). Each user has their own database, so a user signing in
 * after another is not held to push-only runs by the other's stamp.
 */
export function lastQueueTimeKey(userId: string): string {
  return `${LAST_QUEUE_TIME_KEY}:${userId}`;
}

/** A full run is due this many minutes after the last one, or more. */
export const FULL_RUN_INTERVAL_MINUTES = 3;
