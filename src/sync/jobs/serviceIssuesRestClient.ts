import { noLocalIssueItems } from '@/domain/clients';
import { IssuesRestClient } from '@/domain/clients/rest';

/**
 * The issues REST client without the device's side: an issue as the service holds it, which is
 * what a download stores.
 */
export const serviceIssuesRestClient = new IssuesRestClient(noLocalIssueItems);
