/** What the reference steps take: the run's stop, read between their steps. */
export interface PullOptions {
  /** True ends the step before its next hub or project, and skips what is left. */
  shouldStop?: () => boolean;
}
