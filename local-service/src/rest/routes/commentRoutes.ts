/*
 * Registers the routes that list, add and delete comments on an issue, and that add and delete
 * them in a viewpoint's thread. Handlers resolve the issue through issueAccess first, and the
 * viewpoint through viewpointFor where there is one. A new comment is checked and built by
 * readComment, pushed onto the list it belongs to, recorded in state.created by logCreated and
 * then announced, before the reply goes out. Both kinds of deletion go through removeComment,
 * which changes the stored array in place.
 */
import { randomUUID } from 'node:crypto';

import { badRequest, forbidden, notFound } from '../../core/HttpError';
import { sendEmpty, sendJson } from '../../core/respond';
import type { Router } from '../../core/Router';
import { formatTimestamp } from '../../core/timestamps';
import type { Project, ProjectMember, StoredComment, StoredIssue } from '../../state/types';
import { issueAccess, numericId, PERMISSIONS, requireRole, viewpointFor } from '../access';
import { followers, notify } from '../Notifier';
import { readJsonObject, type RestContext } from '../RestContext';

/**
 * Compared with String.length, which counts UTF-16 units, so many emoji use up two of these.
 */
const MAX_COMMENT = 4000;

/**
 * Accepts ids as numbers or digit strings and returns them as distinct strings in first-seen
 * order: [7, "7", "07"] gives ["7"] when 7 is known. A missing or null value means no mentions,
 * while a single unknown id rejects the whole list.
 */
function mentionIds(value: unknown, known: number[], name: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest(`"${name}" must be a list of ids.`);
  return [
    ...new Set(
      value.map((item) => {
        // Items of other kinds become NaN, which matches no real id, so the check below turns them
        // down with the same error as an unknown id.
        const id =
          typeof item === 'number'
            ? item
            : typeof item === 'string' && /^\d+$/.test(item)
              ? Number(item)
              : NaN;
        if (!known.includes(id))
          throw badRequest(`"${name}" holds an id that this project does not have.`);
        return String(id);
      }),
    ),
  ];
}

function readComment(context: RestContext, project: Project): StoredComment {
  const body = readJsonObject(context);
  // Trimming serves only this test. The comment is stored with its surrounding spaces, and they
  // count towards the length limit.
  if (typeof body.Comment !== 'string' || body.Comment.trim() === '')
    throw badRequest('"Comment" is mandatory.', ['Comment']);
  if (body.Comment.length > MAX_COMMENT)
    throw badRequest(`"Comment" is longer than ${MAX_COMMENT} characters.`);
  return {
    Id: context.backend.state.nextId('comment'),
    Comment: body.Comment,
    CreationDate: formatTimestamp(new Date()),
    authorId: context.user.Id,
    Teams: mentionIds(
      body.MentionedTeams,
      project.Teams.map((team) => team.Id),
      'MentionedTeams',
    ),
    Users: mentionIds(
      body.MentionedUsers,
      project.members.map((member) => member.userId),
      'MentionedUsers',
    ),
    UniqueId: randomUUID(),
  };
}

/**
 * Splits the audience so that nobody is addressed by both calls: with followers 3, 5 and 8 and a
 * mention of 5, user 5 is told of the mention and 3 and 8 of the new comment.
 */
function announce(
  context: RestContext,
  project: Project,
  issue: StoredIssue,
  comment: StoredComment,
): void {
  const { state } = context.backend;
  // The comment stores user ids as strings, but followers are compared as numbers; without this
  // conversion includes would match none of them.
  const mentioned = comment.Users.map(Number);
  notify(state, project, issue, 'UserMentionedInComment', mentioned, context.user);
  notify(
    state,
    project,
    issue,
    'CommentAddedToIssue',
    followers(issue).filter((id) => !mentioned.includes(id)),
    context.user,
  );
  // Reuses the comment's own timestamp, so the two dates agree exactly.
  issue.LastModificationDate = comment.CreationDate;
}

/**
 * An entry without a viewpointId stands for a comment on the issue itself; one in a viewpoint's
 * thread carries both ids.
 */
function logCreated(
  context: RestContext,
  issue: StoredIssue,
  comment: StoredComment,
  viewpointId?: number,
): void {
  context.backend.state.created.push({
    kind: 'comment',
    id: comment.Id,
    issueId: issue.Id,
    viewpointId,
    authorId: comment.authorId,
    text: comment.Comment,
  });
}

/** Admins delete any comment; editors only their own. */
function removeComment(list: StoredComment[], commentId: string, member: ProjectMember): void {
  const id = numericId(commentId);
  // Searches only the list it was given, so the id of a comment in another thread ends in a 404.
  const index = list.findIndex((comment) => comment.Id === id);
  if (index < 0) throw notFound('No such comment.');
  requireRole(member, PERMISSIONS.deleteItems, 'delete comments');
  // The role check above has already passed here; this narrows it for everyone but admins to
  // comments they wrote themselves.
  if (member.role !== 'Admin' && list[index].authorId !== member.userId) {
    throw forbidden('Only the author or an admin may delete this comment.');
  }
  // Edits the stored array itself, so callers must pass the live list and not a copy.
  list.splice(index, 1);
}

/** Issue comments and viewpoint threads. */
export function addCommentRoutes(router: Router<RestContext>): void {
  const issuePath = 'hubs/:hubId/projects/:projectId/issues/:issueId';
  router.add('GET', `${issuePath}/comments`, (context, params) => {
    const { issue } = issueAccess(context, params);
    sendJson(
      context.res,
      200,
      issue.comments.map((comment) => context.backend.issueRecords.comment(comment)),
    );
  });
  router.add('POST', `${issuePath}/comments`, (context, params) => {
    const { project, member, issue } = issueAccess(context, params);
    // Checked before the body is read, so a member without the role is refused whatever the body
    // holds.
    requireRole(member, PERMISSIONS.edit, 'comment');
    const comment = readComment(context, project);
    issue.comments.push(comment);
    logCreated(context, issue, comment);
    announce(context, project, issue, comment);
    sendJson(context.res, 201, context.backend.issueRecords.comment(comment));
  });
  router.add('DELETE', `${issuePath}/comments/:commentId`, (context, params) => {
    const { member, issue } = issueAccess(context, params);
    removeComment(issue.comments, params.commentId, member);
    sendEmpty(context.res, 204);
  });
  router.add('POST', `${issuePath}/viewpoints/:viewpointId/comments`, (context, params) => {
    const { project, member, issue } = issueAccess(context, params);
    const viewpoint = viewpointFor(issue, params.viewpointId);
    requireRole(member, PERMISSIONS.edit, 'comment');
    const comment = readComment(context, project);
    viewpoint.comments.push(comment);
    logCreated(context, issue, comment, viewpoint.Id);
    announce(context, project, issue, comment);
    sendJson(context.res, 201, context.backend.issueRecords.comment(comment));
  });
  router.add(
    'DELETE',
    `${issuePath}/viewpoints/:viewpointId/comments/:commentId`,
    (context, params) => {
      const { member, issue } = issueAccess(context, params);
      removeComment(viewpointFor(issue, params.viewpointId).comments, params.commentId, member);
      sendEmpty(context.res, 204);
    },
  );
}
