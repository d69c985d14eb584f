/**
 * The project of an issue made offline is completed and takes no new issues: nothing was sent,
 * and the issue stays on the device with its items.
 */
export class ProjectCompletedError extends Error {
  override readonly name = 'ProjectCompletedError';

  constructor(
    readonly projectId: number,
    override readonly cause?: unknown,
  ) {
    super(`Project ${projectId} is completed: it takes no new issues`);
  }
}
