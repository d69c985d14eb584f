// The local database's side of the data layer: the items and issues made on the device, the
// stored copies of server issues and reference data, drafts and the sync bookkeeping. Each
// client is one shared instance that takes the repositories afresh at every operation.
export {
  AttachmentsPersistenceClient,
  attachmentsPersistenceClient,
} from './AttachmentsPersistenceClient';
export { CommentsPersistenceClient, commentsPersistenceClient } from './CommentsPersistenceClient';
export {
  IssuesToSyncPersistenceClient,
  issuesToSyncPersistenceClient,
} from './IssuesToSyncPersistenceClient';
export { JobsPersistenceClient, jobsPersistenceClient } from './JobsPersistenceClient';
export { localIdFromUuid } from './localIdFromUuid';
export {
  ViewpointPersistenceService,
  viewpointPersistenceService,
} from './ViewpointPersistenceService';
export {
  ViewpointsPersistenceClient,
  viewpointsPersistenceClient,
} from './ViewpointsPersistenceClient';
