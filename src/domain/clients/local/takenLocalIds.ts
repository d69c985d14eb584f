import { parseNumberId } from '@/core/ids';
import { itemIdOfJobKey } from '@/domain/jobs';
import type { Repositories } from '@/storage/database/repositories';

interface WithId {
  Id?: unknown;
}
interface WithViewpoint extends WithId {
  ViewpointId?: unknown;
}
interface WithComments extends WithId {
  Comments?: readonly WithId[] | null;
}
interface StoredIssueIds extends WithComments {
  IssueComments?: readonly WithId[] | null;
  Attachments?: readonly WithId[] | null;
  Viewpoints?: readonly WithComments[] | null;
}
interface DraftImages {
  viewpoints?: readonly { uri?: unknown }[] | null;
}

// A draft's image copies live in "viewpoints/<id>/", the folder an unsynced viewpoint of the
// same id would be copied into.
const DRAFT_COPY_FOLDER = /\/viewpoints\/(\d+)\//;

/**
 * Every number that a new local id must not be: the ids of the items made on the device (one
 * id space, since their jobs share one key space), the job keys, and the server ids of what is
 * kept offline (viewpoints, comments, attachments and the issues themselves, whose download
 * jobs are keyed by them).
 */
export function takenLocalIds(repositories: Repositories): Set<number> {
  const taken = new Set<number>();
  const add = (value: unknown) => {
    const id = parseNumberId(value);
    if (id !== undefined) taken.add(id);
  };
  const addAll = (records: readonly WithId[] | null | undefined) => {
    if (Array.isArray(records)) for (const record of records) add(record?.Id);
  };
  const addThreads = (viewpoints: readonly WithComments[] | null | undefined) => {
    if (!Array.isArray(viewpoints)) return;
    addAll(viewpoints);
    for (const viewpoint of viewpoints) addAll(viewpoint?.Comments);
  };

  // A comment moved onto a viewpoint the service now holds names that viewpoint by the service's
  // id: a new viewpoint of the device under that number would be taken for the comment's own.
  for (const comment of repositories.unpublishedCommentsRepository.findAll() as WithViewpoint[]) {
    add(comment.Id);
    add(comment.ViewpointId);
  }
  addThreads(repositories.unpublishedViewpointsRepository.findAll() as WithComments[]);
  addAll(repositories.unpublishedAttachmentsRepository.findAll());
  for (const job of repositories.jobsRepository.findAll()) add(itemIdOfJobKey(job.Id));
  addThreads(repositories.viewpointsRepository.findAll() as WithComments[]);
  for (const issue of repositories.issuesRepository.findAll() as StoredIssueIds[]) {
    add(issue.Id);
    addAll(issue.IssueComments);
    addAll(issue.Attachments);
    addThreads(issue.Viewpoints);
  }
  for (const kept of repositories.issueToSyncRepository.findAll()) {
    if (Array.isArray(kept.IssueIds)) kept.IssueIds.forEach(add);
  }
  for (const draft of repositories.draftIssuesRepository.findAll() as DraftImages[]) {
    for (const image of draft.viewpoints ?? []) {
      const folder = typeof image?.uri === 'string' ? DRAFT_COPY_FOLDER.exec(image.uri) : null;
      if (folder) add(folder[1]);
    }
  }
  return taken;
}
