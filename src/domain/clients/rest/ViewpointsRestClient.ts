import { pathOf } from '@/core/http';
import { issueInputAssembler, viewpointAssembler } from '@/domain/assemblers';
import type {
  IssueDto,
  PickedFile,
  RestId,
  ViewpointDto,
  ViewpointThreadContent,
} from '@/domain/records';
import { uploadFile } from '@/platform/upload-file';

import { commentsRestClient, type CommentsRestClient } from './CommentsRestClient';
import { hubClient } from './hubClient';
import { IncompleteViewpointThreadError } from './IncompleteViewpointThreadError';
import { MULTIPART_HEADERS } from './multipartHeaders';
import { createdIdOf, recordOf } from './replyValues';
import { issuePath } from './restPaths';

/** Pictures sent without a type are JPEG, as the camera gives them. */
const DEFAULT_IMAGE_TYPE = 'image/jpeg';
const NEW_VIEWPOINT = Object.freeze({ ViewType: 'None' });

/** The two parts of a viewpoint upload, in the order the service reads them. */
async function viewpointForm(record: unknown, image: PickedFile, type?: string): Promise<FormData> {
  const form = new FormData();
  uploadFile.appendJson(form, 'viewpoint', record);
  await uploadFile.appendFile(form, 'image', { uri: image.uri, name: image.name, type });
  return form;
}

function viewpointPath(hubId: string, projectId: RestId, issueId: RestId, id: RestId): string {
  return `${issuePath(hubId, projectId, issueId)}${pathOf`/viewpoints/${id}`}`;
}

function toViewpointNumber(id: RestId): number {
  const value = typeof id === 'number' ? id : Number(id);
  if (!Number.isSafeInteger(value) || (typeof id === 'string' && !/^\d+$/.test(id))) {
    throw new Error('A viewpoint id must be a whole number');
  }
  return value;
}

/** The viewpoints (pictures) of an issue. */
export class ViewpointsRestClient {
  constructor(private readonly comments: CommentsRestClient = commentsRestClient) {}

  async getViewpoint(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    viewpointId: RestId,
  ): Promise<ViewpointDto> {
    const client = await hubClient(hubId, {
      endpoint: viewpointPath(hubId, projectId, issueId, viewpointId),
    });
    return recordOf<ViewpointDto>(await client.get<ViewpointDto>(), 'the viewpoint');
  }

  async deleteViewpoint(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    viewpointId: RestId,
  ): Promise<void> {
    const client = await hubClient(hubId, {
      endpoint: viewpointPath(hubId, projectId, issueId, viewpointId),
    });
    await client.delete();
  }

  /**
   * Replaces the picture and keeps the model view: the viewpoint is read first and its view
   * sent back with the new image, under the image's own type (or none).
   */
  async replaceViewpoint(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    viewpointId: RestId,
    image: PickedFile,
  ): Promise<void> {
    const current = await this.getViewpoint(hubId, projectId, issueId, viewpointId);
    const form = await viewpointForm(viewpointAssembler.toOutput(current), image, image.type);
    const client = await hubClient(hubId, {
      endpoint: viewpointPath(hubId, projectId, issueId, viewpointId),
      headers: MULTIPART_HEADERS,
    });
    await client.put({ body: form });
  }

  /** Adds a picture to the issue; completes with the new viewpoint's id. */
  async createViewpoint(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    image: PickedFile,
  ): Promise<number> {
    const form = await viewpointForm(
      NEW_VIEWPOINT,
      image,
      image.type ? image.type : DEFAULT_IMAGE_TYPE,
    );
    const client = await hubClient(hubId, {
      endpoint: `${issuePath(hubId, projectId, issueId)}/viewpoints`,
      headers: MULTIPART_HEADERS,
    });
    return createdIdOf(await client.post({ body: form }), 'viewpoint');
  }

  /**
   * Adds a picture with the first comment of its thread; completes with the new viewpoint's
   * id. When the comment fails the viewpoint stays, and the failure is an
   * `IncompleteViewpointThreadError` carrying its id.
   */
  async createViewpointThread(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    thread: ViewpointThreadContent,
  ): Promise<number> {
    const viewpointId = await this.createViewpoint(hubId, projectId, issueId, thread.image);
    try {
      await this.comments.addThreadComment(hubId, projectId, issueId, viewpointId, thread.comment);
    } catch (error) {
      throw new IncompleteViewpointThreadError(viewpointId, error);
    }
    return viewpointId;
  }

  /**
   * Makes the viewpoint the issue's main one: the issue is read, and its own values sent back
   * with the new main viewpoint. Completes with the record read, changed only in that.
   */
  async setAsMainViewpoint(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    defaultViewpointId: RestId,
  ): Promise<IssueDto> {
    const DefaultViewpointId = toViewpointNumber(defaultViewpointId);
    const path = issuePath(hubId, projectId, issueId);
    const reply = await (await hubClient(hubId, { endpoint: path })).get<IssueDto>();
    const received = recordOf<IssueDto>(reply, 'the issue');
    const changed: IssueDto = { ...received, DefaultViewpointId };
    const body = issueInputAssembler.fromIssueDetailsDto(changed);
    await (await hubClient(hubId, { endpoint: path })).put({ body });
    return changed;
  }
}

export const viewpointsRestClient = new ViewpointsRestClient();
