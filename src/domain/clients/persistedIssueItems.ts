import {
  activeIssuesPersistenceClient,
  attachmentsPersistenceClient,
  commentsPersistenceClient,
  viewpointsPersistenceClient,
} from '@/domain/clients/local';
import type { LocalIssueItems } from '@/domain/clients/rest';

/**
 * The local database's side of the issues REST client: the items made offline for an issue and
 * the issue copies stored for a project, read through the persistence clients, which take the
 * signed-in user's repositories afresh at every call (while no database is open every read fails
 * with "Persistence not initialized").
 */
export const persistedIssueItems = {
  viewpoints: viewpointsPersistenceClient,
  comments: commentsPersistenceClient,
  attachments: attachmentsPersistenceClient,
  storedIssues: activeIssuesPersistenceClient,
} satisfies LocalIssueItems;
