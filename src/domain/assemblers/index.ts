export { AttachmentAssembler, attachmentAssembler } from './AttachmentAssembler';
export { CommentsAssembler, commentsAssembler } from './CommentsAssembler';
export { HubAssembler, hubAssembler } from './HubAssembler';
export { IncompleteRecordError } from './IncompleteRecordError';
export { UnreadableRecordsError } from './UnreadableRecordsError';
export { IssueAssembler, issueAssembler } from './IssueAssembler';
export { IssueInputAssembler, issueInputAssembler } from './IssueInputAssembler';
export { PaginationAssembler, paginationAssembler } from './PaginationAssembler';
export { ProjectAssembler, projectAssembler } from './ProjectAssembler';
export { TeamAssembler, teamAssembler } from './TeamAssembler';
export { toAttributeOption } from './toAttributeOption';
export { toImageReference } from './toImageReference';
export { UserAssembler, userAssembler } from './UserAssembler';
export { ViewpointAssembler, viewpointAssembler, type ViewpointParts } from './ViewpointAssembler';
export {
  INVALID_NOTIFICATION_TYPE,
  NotificationAssembler,
  notificationAssembler,
} from './NotificationAssembler';
