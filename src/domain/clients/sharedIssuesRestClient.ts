import { IssuesRestClient } from '@/domain/clients/rest';

import { persistedIssueItems } from './persistedIssueItems';

/**
 * The shared issues REST client. It is built here, above both client folders, because it reads
 * the local database for the items made offline: the REST and persistence clients know nothing
 * of each other.
 */
export const issuesRestClient = new IssuesRestClient(persistedIssueItems);
