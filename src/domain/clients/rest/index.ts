// The service's REST API: one client per resource, each with one shared instance (the issues
// client's, which also reads the local database, is built in `@/domain/clients`).
export { AttachmentsRestClient, attachmentsRestClient } from './AttachmentsRestClient';
export { CommentsRestClient, commentsRestClient, type CommentBody } from './CommentsRestClient';
export { HubsRestClient, hubsRestClient } from './HubsRestClient';
export { IncompleteCreationError } from './IncompleteCreationError';
export { IncompleteIssueCreationError } from './IncompleteIssueCreationError';
export { IncompleteViewpointThreadError } from './IncompleteViewpointThreadError';
export type { IssuesPage } from './IssuesPage';
export { IssuesRestClient } from './IssuesRestClient';
export type {
  LocalIssueItems,
  UnpublishedAttachmentsSource,
  UnpublishedCommentsSource,
  UnpublishedViewpointsSource,
} from './LocalIssueItems';
export { ProjectsRestClient, projectsRestClient } from './ProjectsRestClient';
export { QuickFiltersRestClient, quickFiltersRestClient } from './QuickFiltersRestClient';
export { UnexpectedReplyError } from './UnexpectedReplyError';
export { UserRestClient, userRestClient } from './UserRestClient';
export { ViewpointsRestClient, viewpointsRestClient } from './ViewpointsRestClient';
export { NotificationRestClient, notificationRestClient } from './NotificationRestClient';
export {
  buildOdataFilter,
  buildOdataOrFromArray,
  buildOdataQueryFromFilters,
} from './notificationQuery';
