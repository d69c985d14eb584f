import { IncompleteCreationError } from './IncompleteCreationError';

/**
 * `createIssue` created the issue, then a viewpoint upload failed: the issue exists on the
 * service with the viewpoints of `viewpointIds` (in the form's order); the pictures from
 * `failedImageIndex` on were not uploaded.
 */
export class IncompleteIssueCreationError extends IncompleteCreationError {
  override readonly name = 'IncompleteIssueCreationError';

  constructor(
    readonly issueId: number,
    readonly viewpointIds: readonly number[],
    readonly failedImageIndex: number,
    cause: unknown,
  ) {
    super(
      `Issue ${issueId} was created, but its picture ${failedImageIndex + 1} could not be uploaded`,
      cause,
    );
  }
}
