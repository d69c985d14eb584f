import { DateTime } from '@/core/datetime';
import { requireNumberId } from '@/core/ids';
import type { CommentContent, CommentDto, UserDto } from '@/domain/records';
import { PersistenceContext } from '@/storage/database/context';

import type { ViewpointPersistenceService } from './ViewpointPersistenceService';

type Id = number | string;

const idTexts = (ids: readonly Id[] | null | undefined): string[] =>
  Array.isArray(ids) ? ids.filter((id) => id !== null && id !== undefined).map(String) : [];

/**
 * The record of a comment written on the device: the signed-in user's stored record as author,
 * the current UTC time, a new local id. Fails with "resourceNotFound" while the signed-in
 * user's record is not stored yet.
 */
export async function buildUnpublishedComment(
  ids: ViewpointPersistenceService,
  hubId: string,
  projectId: Id,
  issueId: Id,
  content: CommentContent,
  viewpointId?: number,
): Promise<CommentDto> {
  const author = await PersistenceContext.getRepositories().userRepository.getCurrentUser();
  const record: CommentDto = {
    Author: author as UserDto,
    Comment: content.comment,
    CreationDate: DateTime.now().parseInUTC(),
    HubId: hubId,
    Id: ids.generateId(),
    IssueId: String(issueId),
    ProjectId: requireNumberId(projectId, 'The project id'),
    Teams: idTexts(content.teams),
    Users: idTexts(content.users),
  };
  if (viewpointId !== undefined) record.ViewpointId = viewpointId;
  return record;
}
