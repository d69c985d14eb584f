import { unpublishedViewpointsController } from '@/domain/controllers';

/** What a viewpoint's clean-up takes: where it is, its local id and its id on the service. */
export interface CleanupViewpointInput {
  HubId: string;
  ProjectId: number;
  IssueId: number | string;
  OldId: number;
  /** The same as `OldId` when the service refused the viewpoint. */
  NewId: number;
}

/**
 * Moves the unsynced comments of the viewpoint's thread to its service id, then deletes the
 * unsynced viewpoint with its picture copy. The move comes first: a deletion cut short then
 * leaves the viewpoint to be cleaned up again, never a comment pointing at nothing. Given its
 * own id as the new one, the viewpoint goes and its comments keep their viewpoint id.
 */
export async function CleanupViewpointJob(input: CleanupViewpointInput): Promise<void> {
  const { HubId, ProjectId, IssueId, OldId, NewId } = input;
  if (OldId !== NewId) unpublishedViewpointsController.updateThreadCommentParentId(OldId, NewId);
  await unpublishedViewpointsController.removePublished(HubId, ProjectId, IssueId, OldId);
}
