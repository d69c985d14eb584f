/**
 * The plain key-value key of the local time of the last run found due for a full run, as
 * `toString` of `DateTime` writes it ("2024-05-02T09:15:30.250", no zone).
 */
export const LAST_QUEUE_TIME_KEY = 'last_queue_time';

/** A full run is due this many minutes after the last one, or more. */
export const FULL_RUN_INTERVAL_MINUTES = 3;
