/*
 * Registers the routes that list, add, read, replace and delete the viewpoints of an issue. Adding
 * and replacing both pass through readUpload, which stores the picture and returns it with the raw
 * JSON record; readViewpointRecord then turns that record into model-view data. Handlers change
 * the stored issue in place and keep its DefaultViewpointId and modification date in step with its
 * pictures.
 */
import { sendEmpty, sendJson } from '../../core/respond';
import type { Router } from '../../core/Router';
import { formatTimestamp } from '../../core/timestamps';
import type { ServiceState } from '../../state/ServiceState';
import type { StoredImage, StoredViewpoint } from '../../state/types';
import { issueAccess, PERMISSIONS, requireRole, viewpointFor } from '../access';
import type { RestContext } from '../RestContext';
import { filePart, imageType, jsonPart, readParts, safeFileName } from '../uploads';
import { readViewpointRecord } from '../viewpointInput';

/** Stores an uploaded picture; it serves as its own thumbnail (the service does not resize). */
function readUpload(
  state: ServiceState,
  context: RestContext,
): { image: StoredImage; record: Record<string, unknown> } {
  // The file part, its image type and the JSON part are checked before addFile runs, so an upload
  // that fails one of these leaves no file behind.
  const parts = readParts(context);
  const part = filePart(parts, 'image');
  const type = imageType(part);
  // The record is optional: a picture alone makes a valid upload, and an empty record stands in
  // for it.
  const record = jsonPart(parts, 'viewpoint') ?? {};
  const name = safeFileName(part.filename, 'image.jpg');
  const file = state.addFile(name, type, Buffer.from(part.data));
  // The size is taken from the stored bytes and the name is the cleaned one, so neither relies on
  // what the client states.
  const image: StoredImage = {
    Id: state.nextId('image'),
    Name: name,
    Size: file.bytes.length,
    Date: formatTimestamp(new Date()),
    fileId: file.id,
    thumbnailFileId: file.id,
  };
  return { image, record };
}

/** Viewpoints: pictures of an issue, with the model view they were taken from. */
export function addViewpointRoutes(router: Router<RestContext>): void {
  const issuePath = 'hubs/:hubId/projects/:projectId/issues/:issueId';
  router.add('GET', `${issuePath}/viewpoints`, (context, params) => {
    const { issue } = issueAccess(context, params);
    sendJson(
      context.res,
      200,
      issue.viewpoints.map((viewpoint) => context.backend.issueRecords.viewpoint(viewpoint)),
    );
  });
  router.add('POST', `${issuePath}/viewpoints`, (context, params) => {
    const { member, issue } = issueAccess(context, params);
    // Must come before readUpload, which stores a file; a member without the role is refused
    // before anything is kept.
    requireRole(member, PERMISSIONS.edit, 'add viewpoints');
    const { state, issueRecords } = context.backend;
    const { image, record } = readUpload(state, context);
    // The record's data is spread last and so replaces the default ViewType; it brings a ViewType
    // of its own in any case, 'None' if the client sent none.
    const viewpoint: StoredViewpoint = {
      Id: state.nextId('viewpoint'),
      IssueId: issue.Id,
      image,
      comments: [],
      WasCreatedFromSheetInstance: false,
      ViewType: 'None',
      ...readViewpointRecord(record),
    };
    issue.viewpoints.push(viewpoint);
    // Only the creation is logged here; replacing a picture through PUT adds no entry.
    state.created.push({
      kind: 'viewpoint',
      id: viewpoint.Id,
      issueId: issue.Id,
      authorId: context.user.Id,
      name: image.Name,
      size: image.Size,
    });
    // The first picture of an issue becomes its main one.
    issue.DefaultViewpointId ??= viewpoint.Id;
    // Takes the picture's own timestamp, so the issue and its newest picture carry the same date.
    issue.LastModificationDate = image.Date;
    sendJson(context.res, 201, issueRecords.viewpoint(viewpoint));
  });
  router.add('GET', `${issuePath}/viewpoints/:viewpointId`, (context, params) => {
    const { issue } = issueAccess(context, params);
    sendJson(
      context.res,
      200,
      context.backend.issueRecords.viewpoint(viewpointFor(issue, params.viewpointId)),
    );
  });
  router.add('PUT', `${issuePath}/viewpoints/:viewpointId`, (context, params) => {
    const { member, issue } = issueAccess(context, params);
    const viewpoint = viewpointFor(issue, params.viewpointId);
    requireRole(member, PERMISSIONS.edit, 'replace viewpoints');
    const { state, issueRecords } = context.backend;
    const { image, record } = readUpload(state, context);
    // Passing the current viewpoint lets fields missing from the record keep their stored values.
    // The id and the comments are untouched, so a thread survives the replacement of its picture,
    // and the new image always takes the place of the old.
    Object.assign(viewpoint, readViewpointRecord(record, viewpoint), { image });
    issue.LastModificationDate = image.Date;
    sendJson(context.res, 200, issueRecords.viewpoint(viewpoint));
  });
  router.add('DELETE', `${issuePath}/viewpoints/:viewpointId`, (context, params) => {
    const { member, issue } = issueAccess(context, params);
    const viewpoint = viewpointFor(issue, params.viewpointId);
    requireRole(member, PERMISSIONS.deleteItems, 'delete viewpoints');
    // Compares object identity, which works because viewpointFor hands back an element of this
    // list. The issue gets a new array instead of a change in place.
    issue.viewpoints = issue.viewpoints.filter((candidate) => candidate !== viewpoint);
    // Keeps the main picture pointing at a viewpoint that exists. If 11 is the main one of 11, 12
    // and 13, deleting it promotes 12; deleting the last one leaves it undefined, and the next
    // upload then fills it.
    if (issue.DefaultViewpointId === viewpoint.Id)
      issue.DefaultViewpointId = issue.viewpoints[0]?.Id;
    sendEmpty(context.res, 204);
  });
}
