import type { IssuesType } from '@/domain/controllers';

/** How a create action ended: the list that holds the result, and what the user must know. */
export interface CreateOutcome {
  kind: IssuesType;
  /** Whether the issue went to the service; false when it was kept on the device. */
  online: boolean;
  /** Pictures of an issue created on the service that could not be uploaded as viewpoints. */
  picturesNotUploaded: number;
}
