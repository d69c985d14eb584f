import type { AttachmentDto, CommentDto, ViewpointDto } from '@/domain/records';
import { PersistenceContext } from '@/storage/database/context';

import type { LocalIssueItems } from './LocalIssueItems';

// The repositories are taken afresh at every call, so the database of whichever user is
// signed in is read; while none is open every read fails with "Persistence not initialized".
const repositories = () => PersistenceContext.getRepositories();

/**
 * The local database's side of the issues REST client: the unpublished items of an issue
 * (viewpoints keyed by the issue id as a number, comments and files by the project id and the
 * issue id as text) and the issue copies stored for a project.
 */
const fromRepositories: LocalIssueItems = {
  viewpoints: {
    getUnpublishedViewpointsByIssueId: (_projectId, issueId) =>
      repositories().unpublishedViewpointsRepository.getByIssueId(
        Number(issueId),
      ) as unknown as ViewpointDto[],
  },
  comments: {
    getUnpublishedCommentsByIssueId: (projectId, issueId) =>
      repositories().unpublishedCommentsRepository.getByIssueId(
        projectId,
        String(issueId),
      ) as unknown as CommentDto[],
  },
  attachments: {
    getUnpublishedAttachmentByIssueId: (projectId, issueId) =>
      repositories().unpublishedAttachmentsRepository.getByIssueId(
        projectId,
        String(issueId),
      ) as unknown as AttachmentDto[],
  },
  storedIssues: {
    getIssuesByProjectId: (projectId) =>
      repositories().issuesRepository.getIssuesByProjectId(projectId),
  },
};

export function defaultLocalIssueItems(): LocalIssueItems {
  return fromRepositories;
}
