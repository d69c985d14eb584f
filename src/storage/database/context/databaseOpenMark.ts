/**
 * The name of the mark put on the page's performance timeline each time the user's database is
 * open: the measurement of the app's start reads when that was.
 */
export const DATABASE_OPEN_MARK = 'database-open';

/** Puts the mark, where the platform keeps such a timeline. */
export function markDatabaseOpen(): void {
  const timeline = globalThis.performance as Partial<Performance> | undefined;
  if (typeof timeline?.mark === 'function') timeline.mark(DATABASE_OPEN_MARK);
}
