/*
 * Answers each of the four viewpoint operations on a draft with the same refusal,
 * `REFUSALS.DRAFT_VIEWPOINTS`, and reads none of its arguments; the underscored parameters are
 * there to fit the shared `ViewpointsController` shape. It holds no state and touches no store or
 * service. Changes to a draft's pictures go through `DraftIssuesController.update`, which compares
 * picture lists.
 */
import type { PickedFile, ViewpointThreadContent } from '@/domain/records';

import type { ItemId, ViewpointsController } from './ControllerFamily';
import { refuse, REFUSALS } from './refusals';

/** A draft's pictures belong to its record, edited through the form: every operation is refused. */
export class DraftViewpointsController implements ViewpointsController {
  createThread(
    _hubId: string,
    _projectId: ItemId,
    _issueId: ItemId,
    _thread: ViewpointThreadContent,
  ) {
    return refuse(REFUSALS.DRAFT_VIEWPOINTS);
  }

  delete(_hubId: string, _projectId: ItemId, _issueId: ItemId, _viewpointId: ItemId) {
    return refuse(REFUSALS.DRAFT_VIEWPOINTS);
  }

  replace(
    _hubId: string,
    _projectId: ItemId,
    _issueId: ItemId,
    _viewpointId: ItemId,
    _file: PickedFile,
  ) {
    return refuse(REFUSALS.DRAFT_VIEWPOINTS);
  }

  setAsMain(_hubId: string, _projectId: ItemId, _issueId: ItemId, _viewpointId: number) {
    return refuse(REFUSALS.DRAFT_VIEWPOINTS);
  }
}

export const draftViewpointsController = new DraftViewpointsController();
