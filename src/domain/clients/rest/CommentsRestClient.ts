import { pathOf } from '@/core/http';
import { parseNumberId } from '@/core/ids';
import type { CommentContent, RestId } from '@/domain/records';

import { hubClient } from './hubClient';
import { createdIdOf } from './replyValues';
import { issuePath } from './restPaths';

/** The comment body the service takes. */
export interface CommentBody {
  Comment: string;
  MentionedTeams: (string | number)[];
  MentionedUsers: (string | number)[];
}

/** A user's id as the service keeps it, a number; an id that is none goes as it came. */
const userIdOf = (id: string | number): string | number => parseNumberId(id) ?? id;

function bodyOf(content: CommentContent): CommentBody {
  return {
    Comment: content.comment,
    MentionedTeams: [...(content.teams ?? [])],
    // The mention field reads ids out of its text: users come as "101", the service has 101.
    MentionedUsers: (content.users ?? []).map(userIdOf),
  };
}

/**
 * Comments on an issue and in the threads of its viewpoints. Adding one completes with the new
 * comment's id; a reply without one fails with `UnexpectedReplyError`.
 */
export class CommentsRestClient {
  async addComment(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    content: CommentContent,
  ): Promise<number> {
    const client = await hubClient(hubId, {
      endpoint: `${issuePath(hubId, projectId, issueId)}/comments`,
    });
    return createdIdOf(await client.post({ body: bodyOf(content) }), 'comment');
  }

  async addThreadComment(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    viewpointId: RestId,
    content: CommentContent,
  ): Promise<number> {
    const client = await hubClient(hubId, {
      endpoint: `${issuePath(hubId, projectId, issueId)}${pathOf`/viewpoints/${viewpointId}/comments`}`,
    });
    return createdIdOf(await client.post({ body: bodyOf(content) }), 'comment');
  }

  async deleteComment(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    commentId: RestId,
  ): Promise<void> {
    const client = await hubClient(hubId, {
      endpoint: `${issuePath(hubId, projectId, issueId)}${pathOf`/comments/${commentId}`}`,
    });
    await client.delete();
  }

  async deleteThreadComment(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    viewpointId: RestId,
    commentId: RestId,
  ): Promise<void> {
    const client = await hubClient(hubId, {
      endpoint: `${issuePath(hubId, projectId, issueId)}${pathOf`/viewpoints/${viewpointId}/comments/${commentId}`}`,
    });
    await client.delete();
  }
}

export const commentsRestClient = new CommentsRestClient();
