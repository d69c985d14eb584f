import { IssuesRestClient, type LocalIssueItems } from '@/domain/clients/rest';

const NO_LOCAL_ITEMS: LocalIssueItems = Object.freeze({
  viewpoints: { getUnpublishedViewpointsByIssueId: () => [] },
  comments: { getUnpublishedCommentsByIssueId: () => [] },
  attachments: { getUnpublishedAttachmentByIssueId: () => [] },
  storedIssues: { getIssuesByProjectId: () => [] },
});

/**
 * The issues REST client without the device's side: an issue as the service holds it, which is
 * what a download stores.
 */
export const serviceIssuesRestClient = new IssuesRestClient(NO_LOCAL_ITEMS);
