/** Where a job of the sync queue stands. */
export const JobStatus = {
  /** Never written; screens treat it like a pending job. */
  None: 0,
  Enqueued: 1,
  Syncing: 2,
  Completed: 3,
  /** `Reason` says why. */
  Failed: 4,
} as const;

export type JobStatusValue = (typeof JobStatus)[keyof typeof JobStatus];

/** The name of each status number, for logs and the sync modals. */
export const JobStatusName: Readonly<Record<JobStatusValue, keyof typeof JobStatus>> = {
  0: 'None',
  1: 'Enqueued',
  2: 'Syncing',
  3: 'Completed',
  4: 'Failed',
};
