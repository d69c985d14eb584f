/*
 * Sends real multipart uploads to the test service and compares them with the service's request
 * log and with the issue read back afterwards. The tests follow an upload through its possible
 * ends: stored and later deleted, cancelled while the reply is held back, stopped because the file
 * cannot be read, and refused by the service. The log tells a failure on the device, which leaves
 * no request, from one that the service answered.
 */
import { ErrorMapper } from '@/core/errors';
import { createCancelHandle, HttpError } from '@/core/http';
import type { IssueDto } from '@/domain/records';
import { UploadFileReadError } from '@/platform/upload-file';

import { HUB_IDS, PROJECT_IDS } from '@service/testing';
import {
  HELD_REPLY_MS,
  pickedFile,
  signedInService,
  type LoggedPart,
  readIssue as readServiceIssue,
} from '@test/restClientService';

import { AttachmentsRestClient } from './AttachmentsRestClient';

jest.setTimeout(30_000);

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const ISSUE = 10006;
const ATTACHMENTS_PATH = `/api/v3/hubs/${HUB}/projects/${PROJECT}/issues/${ISSUE}/attachments`;
const CANCEL_REASON = 'Cancel upload requested';
const suite = signedInService();
const attachments = new AttachmentsRestClient();

const readIssue = (): Promise<IssueDto> => readServiceIssue(HUB, PROJECT, ISSUE);

describe('uploadAttachment', () => {
  it('posts the file as the part "file", then deleteAttachment removes it', async () => {
    const file = pickedFile('site report.pdf', '%PDF-1.7 report', 'application/pdf');
    const id = await attachments.uploadAttachment(HUB, PROJECT, ISSUE, file);
    const added = (await readIssue()).Attachments?.find(
      (attachment) => attachment.Name === 'site report.pdf',
    );
    // Compares the id that the upload returned with the one in the issue, so a wrong id taken from
    // the reply would show here.
    expect(added).toMatchObject({ Id: id, Size: file.size });

    await attachments.deleteAttachment(HUB, PROJECT, ISSUE, String(added?.Id));
    // The reads of the issue are logged too. Dropping GETs leaves the two writes, in the order
    // they were made.
    const requests = (await suite.apiRequests()).filter((request) => request.method !== 'GET');
    expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `POST ${ATTACHMENTS_PATH}`,
      `DELETE ${ATTACHMENTS_PATH}/${added?.Id}`,
    ]);
    expect(requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(requests[0].body).toEqual([
      {
        name: 'file',
        filename: 'site report.pdf',
        contentType: 'application/pdf',
        size: file.size,
      },
    ]);
    expect(requests[1].status).toBe(204);
    expect((await readIssue()).Attachments?.map((attachment) => attachment.Id)).not.toContain(
      added?.Id,
    );
  });

  it('fails with the cancellation’s reason when cancelled in flight', async () => {
    // Holding the reply back keeps the request open long enough for the cancellation to come
    // before it.
    await suite.service.control.inject({
      method: 'POST',
      path: ATTACHMENTS_PATH,
      delayMs: HELD_REPLY_MS,
    });
    const cancel = createCancelHandle();
    const upload = attachments.uploadAttachment(
      HUB,
      PROJECT,
      ISSUE,
      pickedFile('slow.txt', 'slow upload', 'text/plain'),
      cancel,
    );
    // The upload first reads the file and prepares its client. Without this wait the cancellation
    // could come before the POST had left, and the test would no longer cover a request in flight.
    await suite.untilReceived('POST', ATTACHMENTS_PATH);
    cancel.cancel(CANCEL_REASON);
    const error = await upload.catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).message).toBe(CANCEL_REASON);
    expect((error as HttpError).isCancelled).toBe(true);
  });

  it('fails before sending anything when the file cannot be read', async () => {
    const gone = { name: 'gone.pdf', size: 3, type: 'application/pdf', uri: 'file:///nowhere/x' };
    const error = await attachments
      .uploadAttachment(HUB, PROJECT, ISSUE, gone)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadFileReadError);
    // The file is appended to the form before the client is created or anything is posted, so the
    // log must be empty.
    expect(await suite.apiRequests()).toEqual([]);
  });

  it('passes a refusal of the service on with its reply', async () => {
    const program = pickedFile('tool.exe', 'MZ', 'application/x-msdownload');
    const error = await attachments
      .uploadAttachment(HUB, PROJECT, ISSUE, program)
      .catch((e: unknown) => e);
    expect((error as HttpError).response?.status).toBe(415);
    expect(ErrorMapper.mapError(error)).toBe('unsupportedType');
    const [request] = await suite.apiRequests();
    // The 415 is the service's own answer: the request arrived with its one part, unlike the
    // unreadable file above.
    expect((request.body as LoggedPart[]).map((part) => part.name)).toEqual(['file']);
  });
});
