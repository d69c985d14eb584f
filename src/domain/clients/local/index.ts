// The local database's side of the data layer: the items and issues made on the device, the
// stored copies of server issues and reference data, drafts and the sync bookkeeping. Each
// client is one shared instance that takes the repositories afresh at every operation.
export {
  ActiveIssuesPersistenceClient,
  activeIssuesPersistenceClient,
} from './ActiveIssuesPersistenceClient';
export {
  AttachmentsPersistenceClient,
  attachmentsPersistenceClient,
} from './AttachmentsPersistenceClient';
export { CommentsPersistenceClient, commentsPersistenceClient } from './CommentsPersistenceClient';
export {
  DraftIssuesPersistenceClient,
  draftIssuesPersistenceClient,
} from './DraftIssuesPersistenceClient';
export { HubsPersistenceClient, hubsPersistenceClient } from './HubsPersistenceClient';
export {
  IssuesToSyncPersistenceClient,
  issuesToSyncPersistenceClient,
} from './IssuesToSyncPersistenceClient';
export { JobsPersistenceClient, jobsPersistenceClient } from './JobsPersistenceClient';
export { localIdFromUuid } from './localIdFromUuid';
export { LocalIssueIds, localIssueIds } from './LocalIssueIds';
export {
  PublishedAsKeys,
  PublishedAsPersistenceClient,
  publishedAsPersistenceClient,
  type PublishedAs,
} from './PublishedAsPersistenceClient';
export type { LocalIssuesPage } from './LocalIssuesPage';
export {
  PublishedIssuesPersistenceClient,
  publishedIssuesPersistenceClient,
} from './PublishedIssuesPersistenceClient';
export {
  PublicationsPersistenceClient,
  publicationsPersistenceClient,
  UnsyncedItemKind,
  type HeldBy,
  type IssueMarkFields,
  type ItemMarkFields,
  type PublicationMarks,
  type UnsyncedItemKindValue,
  type UnsyncedRecords,
} from './PublicationsPersistenceClient';
export { ProjectsPersistenceClient, projectsPersistenceClient } from './ProjectsPersistenceClient';
export {
  QuickFiltersPersistenceClient,
  quickFiltersPersistenceClient,
  type DashboardQuickFilterSlot,
} from './QuickFiltersPersistenceClient';
export {
  UnpublishedIssuesPersistenceClient,
  unpublishedIssuesPersistenceClient,
} from './UnpublishedIssuesPersistenceClient';
export {
  ServiceClaimsPersistenceClient,
  serviceClaimsPersistenceClient,
  type ServiceClaim,
} from './ServiceClaimsPersistenceClient';
export { UserPersistenceClient, userPersistenceClient } from './UserPersistenceClient';
export {
  ViewpointPersistenceService,
  viewpointPersistenceService,
} from './ViewpointPersistenceService';
export {
  ViewpointsPersistenceClient,
  viewpointsPersistenceClient,
} from './ViewpointsPersistenceClient';
