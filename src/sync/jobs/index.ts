// The sync engine's job functions: each takes the parsed metadata of one job row.
export { PullOneIssueJob } from './PullOneIssueJob';
export { readIssueJobMetadata, toPositiveId } from './readIssueJobMetadata';
export { serviceItemsOnly } from './serviceItemsOnly';
export { UnsyncIssueJob } from './UnsyncIssueJob';
