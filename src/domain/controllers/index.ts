// One controller family per issue kind, chosen with `useControllers`, and the project, hub and
// user controllers. Controllers of server data ask the network state service at every call.
export {
  ActiveAttachmentsController,
  activeAttachmentsController,
} from './ActiveAttachmentsController';
export { ActiveCommentsController, activeCommentsController } from './ActiveCommentsController';
export { ActiveIssuesController, activeIssuesController } from './ActiveIssuesController';
export {
  ActiveViewpointsController,
  activeViewpointsController,
} from './ActiveViewpointsController';
export type {
  AttachmentsController,
  CommentsController,
  ControllerFamily,
  IssuesController,
  ItemId,
  ViewpointsController,
} from './ControllerFamily';
export {
  DraftAttachmentsController,
  draftAttachmentsController,
} from './DraftAttachmentsController';
export { DraftCommentsController, draftCommentsController } from './DraftCommentsController';
export { DraftIssuesController, draftIssuesController } from './DraftIssuesController';
export { DraftViewpointsController, draftViewpointsController } from './DraftViewpointsController';
export { HubsController, hubsController } from './HubsController';
export { InvalidMandatoryAttributesError } from './InvalidMandatoryAttributesError';
export { isIssuesType, IssuesTypes, type IssuesType } from './IssuesTypes';
export {
  MandatoryAttributeValidator,
  mandatoryAttributeValidator,
} from './MandatoryAttributeValidator';
export { placeOf, type PlacedRecord, type UnsyncedRecordPlace } from './placeOf';
export { ProjectsController, projectsController } from './ProjectsController';
export { REFUSALS, type Refusal } from './refusals';
export {
  UnpublishedAttachmentsController,
  unpublishedAttachmentsController,
} from './UnpublishedAttachmentsController';
export {
  UnpublishedCommentsController,
  unpublishedCommentsController,
} from './UnpublishedCommentsController';
export {
  UnpublishedIssuesController,
  unpublishedIssuesController,
} from './UnpublishedIssuesController';
export {
  UnpublishedViewpointsController,
  unpublishedViewpointsController,
} from './UnpublishedViewpointsController';
export { useControllers } from './useControllers';
export { UserController, userController } from './UserController';
export {
  NotificationsController,
  notificationsController,
  OversizePageError,
} from './NotificationsController';
