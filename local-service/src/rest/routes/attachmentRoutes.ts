/*
 * Registers the routes that list, upload and delete the attachments of one issue. The handlers
 * first resolve the path with `issueAccess`, which throws unless the user is a member and the
 * issue exists unarchived; upload and deletion then also require a role. An upload is stored as a
 * file, linked to the issue, recorded in `state.created` and passed to `notify` before the reply
 * goes out.
 */
import { notFound } from '../../core/HttpError';
import { sendEmpty, sendJson } from '../../core/respond';
import type { Router } from '../../core/Router';
import { formatTimestamp } from '../../core/timestamps';
import type { StoredAttachment } from '../../state/types';
import { issueAccess, numericId, PERMISSIONS, requireRole } from '../access';
import { followers, notify } from '../Notifier';
import type { RestContext } from '../RestContext';
import { attachmentType, filePart, readParts, safeFileName } from '../uploads';

/** Files attached to an issue. */
export function addAttachmentRoutes(router: Router<RestContext>): void {
  const issuePath = 'hubs/:hubId/projects/:projectId/issues/:issueId';
  router.add('GET', `${issuePath}/attachments`, (context, params) => {
    const { issue } = issueAccess(context, params);
    sendJson(
      context.res,
      200,
      issue.attachments.map((attachment) => context.backend.issueRecords.attachment(attachment)),
    );
  });
  router.add('POST', `${issuePath}/attachments`, (context, params) => {
    const { project, member, issue } = issueAccess(context, params);
    // Tested before the body is parsed, so a reader gets 403 whatever the upload holds, and no
    // file is stored.
    requireRole(member, PERMISSIONS.edit, 'attach files');
    const part = filePart(readParts(context), 'file');
    const name = safeFileName(part.filename, 'attachment');
    const type = attachmentType(part, name);
    const { state, issueRecords } = context.backend;
    const file = state.addFile(name, type, Buffer.from(part.data));
    const attachment: StoredAttachment = {
      Id: state.nextId('attachment'),
      Name: name,
      Size: file.bytes.length,
      Date: formatTimestamp(new Date()),
      fileId: file.id,
    };
    issue.attachments.push(attachment);
    state.created.push({
      kind: 'attachment',
      id: attachment.Id,
      issueId: issue.Id,
      authorId: context.user.Id,
      name: attachment.Name,
      size: attachment.Size,
    });
    // Reuses the attachment's date, so the two timestamps are equal instead of a moment apart.
    issue.LastModificationDate = attachment.Date;
    notify(state, project, issue, 'AttachmentAddedToIssue', followers(issue), context.user);
    sendJson(context.res, 201, issueRecords.attachment(attachment));
  });
  router.add('DELETE', `${issuePath}/attachments/:attachmentId`, (context, params) => {
    const { member, issue } = issueAccess(context, params);
    const id = numericId(params.attachmentId);
    // Existence is tested before the role, so an unknown id gives 404 to readers too. Deleting the
    // same attachment twice also ends here.
    if (!issue.attachments.some((attachment) => attachment.Id === id))
      throw notFound('No such attachment.');
    requireRole(member, PERMISSIONS.deleteItems, 'delete attachments');
    // Puts a new array in place of the old one, so a list taken from the issue earlier does not
    // change.
    issue.attachments = issue.attachments.filter((attachment) => attachment.Id !== id);
    sendEmpty(context.res, 204);
  });
}
