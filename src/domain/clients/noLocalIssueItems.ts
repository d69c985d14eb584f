import type { LocalIssueItems } from '@/domain/clients/rest';

/**
 * A local side that holds nothing: with it the issues REST client gives an issue exactly as the
 * service holds it (what a download stores) and filters no list by the issues kept offline.
 */
export const noLocalIssueItems: LocalIssueItems = Object.freeze({
  viewpoints: { getUnpublishedViewpointsByIssueId: () => [] },
  comments: { getUnpublishedCommentsByIssueId: () => [] },
  attachments: { getUnpublishedAttachmentByIssueId: () => [] },
  storedIssues: { getIssuesByProjectId: () => [] },
});
