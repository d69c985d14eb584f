// The clients that need both sides of the data layer; each side's own clients are in
// `@/domain/clients/rest` and `@/domain/clients/local`.
export { issuesRestClient } from './sharedIssuesRestClient';
export { persistedIssueItems } from './persistedIssueItems';
export { noLocalIssueItems } from './noLocalIssueItems';
