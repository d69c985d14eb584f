// The service's REST API: one client per resource, each with one shared instance.
export { AttachmentsRestClient, attachmentsRestClient } from './AttachmentsRestClient';
export type { CommentContent, ViewpointThreadContent } from './CommentContent';
export { CommentsRestClient, commentsRestClient, type CommentBody } from './CommentsRestClient';
export { defaultLocalIssueItems } from './defaultLocalIssueItems';
export { HubsRestClient, hubsRestClient } from './HubsRestClient';
export { IncompleteCreationError } from './IncompleteCreationError';
export { IncompleteIssueCreationError } from './IncompleteIssueCreationError';
export { IncompleteViewpointThreadError } from './IncompleteViewpointThreadError';
export type { IssuesPage } from './IssuesPage';
export { IssuesRestClient, issuesRestClient } from './IssuesRestClient';
export type {
  LocalIssueItems,
  UnpublishedAttachmentsSource,
  UnpublishedCommentsSource,
  UnpublishedViewpointsSource,
} from './LocalIssueItems';
export { ProjectsRestClient, projectsRestClient } from './ProjectsRestClient';
export type { QuickFilterDto } from './QuickFilterDto';
export { QuickFiltersRestClient, quickFiltersRestClient } from './QuickFiltersRestClient';
export type { RestId } from './restIds';
export { UnexpectedReplyError } from './UnexpectedReplyError';
export { UserRestClient, userRestClient } from './UserRestClient';
export { ViewpointsRestClient, viewpointsRestClient } from './ViewpointsRestClient';
