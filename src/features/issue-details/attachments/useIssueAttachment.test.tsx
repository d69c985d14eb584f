/**
 * The attachment operations over the local service: real HTTP, the user's real database, real
 * files in a temporary folder, the platform's alert answered by the test.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QueryKeys } from '@/core/navigation';
import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
} from '@/domain/clients/local';
import { IssuesTypes } from '@/domain/controllers';
import { Attachment, type Issue } from '@/domain/models';
import type { PickedFile } from '@/domain/records';
import { clearAlerts, openAlerts, pressAlertButton } from '@/platform/alert/index.node';
import { fileSystemRootForTests } from '@/platform/files/index.node';
import { setNetworkStateForTests } from '@/platform/network/index.node';
import { syncIssuesEnqueuer } from '@/sync/enqueuers';

import { appProviders, firstRiversideIssue, signedInStore } from '@test/attachmentsWorld';
import { controllerWorld, HUB, PROJECT } from '@test/controllerWorld';
import { HELD_REPLY_MS, pickedFile } from '@test/restClientService';

import { useIssueAttachment, type IssueAttachmentOptions } from './useIssueAttachment';
import { useSizeGuardModal } from './useSizeGuardModal';

// The tests make real requests and hold some replies back, which can outlast Jest's default of
// five seconds.
jest.setTimeout(60_000);

/**
 * Shared by the whole file: its service control adds attachments and injects faults or delays, and
 * its request log shows what the hook sent.
 */
const world = controllerWorld();
/**
 * Online but not on Wi-Fi, the one kind of network in the table below for which the size guard
 * asks.
 */
const CELLULAR = { isConnected: true, isInternetReachable: true, type: 'cellular' } as const;

/**
 * Counts rather than flags, so that a callback called twice is noticed.
 */
interface Probe {
  errors: number;
  uploaded: number;
  deleted: number;
}

/**
 * Mounts the hook for an active issue with counting callbacks and returns once the list has
 * loaded, so that a test can read rows from it straight away.
 */
async function renderAttachments(issueId: number) {
  const probe: Probe = { errors: 0, uploaded: 0, deleted: 0 };
  const providers = appProviders(await signedInStore());
  const options: IssueAttachmentOptions = {
    type: IssuesTypes.Active,
    hubId: HUB,
    projectId: PROJECT,
    issueId: String(issueId),
    // Counts failed uploads and deletes too; the download tests pass callbacks of their own
    // instead.
    onDownloadError: () => (probe.errors += 1),
    onUploadSuccess: () => (probe.uploaded += 1),
    // Uses key and cached, which are declared further down. That works because the callback runs
    // only after a delete, when both have their values.
    onDeleteSuccess: () => {
      probe.deleted += 1;
      // Read at once: the refetch that follows cannot have answered yet.
      cached.atDelete = providers.queryClient.getQueryData<Issue>(key)?.attachments;
    },
  };
  const key = QueryKeys.issueDetails(IssuesTypes.Active, HUB, PROJECT, String(issueId));
  const cached: { atDelete?: readonly Attachment[] } = {};
  const hook = await renderHook(() => useIssueAttachment(options), {
    wrapper: providers.wrapper,
  });
  // The attachments are undefined until the first answer arrives; an empty list would already
  // count as loaded.
  await waitFor(() => expect(hook.result.current.selectors.attachments).toBeDefined());
  return { hook, probe, cached, providers };
}

type Hook = Awaited<ReturnType<typeof renderAttachments>>['hook'];

/** Downloads through the hook and answers how it ended, as its callbacks tell. */
async function downloadThrough(hook: Hook, attachment: Attachment): Promise<string> {
  // The promise's executor runs at once, so the real callbacks are in place before the download
  // starts; the empty ones only give the variable a first value.
  let callbacks = { onSuccess: () => {}, onError: () => {} };
  const outcome = new Promise<string>((resolve) => {
    callbacks = { onSuccess: () => resolve('success'), onError: () => resolve('error') };
  });
  // One act covers the start, the next one the wait for the end, so that state changes in both
  // phases are applied. A cancelled download calls neither callback and would leave this waiting
  // for good, which is why the cancel test passes its own mock.
  await act(async () =>
    hook.result.current.actions.downloadAttachment({ attachment, ...callbacks }),
  );
  return act(() => outcome);
}

/**
 * A function, so the root folder is looked up at each use and not once when the module loads.
 */
const downloadsFolder = () => join(fileSystemRootForTests(), 'Download');

/**
 * Turns the service's record, whose fields are untyped and capitalized, into the model the hook
 * expects. It is marked as synced because the server already holds it.
 */
function attachmentOf(record: Record<string, unknown>): Attachment {
  return new Attachment({
    id: Number(record.Id),
    name: String(record.Name),
    size: Number(record.Size),
    url: String(record.Url),
    isUnsynced: false,
  });
}

/** A text file as the document picker hands it over. */
function textFile(name: string, content: string): PickedFile {
  // The type written after the spread wins over the one pickedFile returns.
  return { ...pickedFile(name, content, 'text/plain'), type: 'text/plain' };
}

let issueId: number;

// Clearing the alerts makes openAlerts()[0] the question of the current test and not one left by
// the test before.
beforeEach(async () => {
  clearAlerts();
  issueId = await firstRiversideIssue();
});

// Puts the real syncSingleIssue back even when the test that replaced it fails.
afterEach(() => jest.restoreAllMocks());

describe('downloadAttachment', () => {
  // Separators and the null character become "_", and leading dots go: "../x/evil.pdf" turns into
  // ".._x_evil.pdf" and then "_x_evil.pdf".
  it('saves every name directly in the download folder under a safe and distinct name', async () => {
    // 296 characters and ".pdf" make 300; the expected name keeps 176 and the extension, 180 in
    // all.
    const long = `${'x'.repeat(296)}.pdf`;
    // The order counts for the three "plan.pdf" rows: the first finds the name free, the second
    // gets " (1)", and the third finds both taken and gets " (2)".
    const names = [
      ['../x/evil.pdf', '_x_evil.pdf'],
      ['..\\..\\boot.ini', '_.._boot.ini'],
      ['/etc/passwd', '_etc_passwd'],
      ['.hidden', 'hidden'],
      ['a\u0000b.pdf', 'a_b.pdf'],
      ['plan.pdf', 'plan.pdf'],
      ['plan.pdf', 'plan (1).pdf'],
      ['plan.pdf', 'plan (2).pdf'],
      [long, `${'x'.repeat(176)}.pdf`],
    ] as const;
    const { hook } = await renderAttachments(issueId);
    const expected: string[] = [];
    for (const [name, saved] of names) {
      // Each download ends before the next file is added, so the search for a free name sees what
      // was saved before it.
      const record = await world.service.control.addAttachment({ issueId, name, bytes: name });
      expect(await downloadThrough(hook, attachmentOf(record))).toBe('success');
      expected.push(saved);
    }
    // The expected name contains the Id the service assigns, so it is built after the record
    // exists and cannot stand in the table.
    const empty = await world.service.control.addAttachment({ issueId, name: '', bytes: 'e' });
    expect(await downloadThrough(hook, attachmentOf(empty))).toBe('success');
    expected.push(`attachment-${String(empty.Id)}`);

    // Both sides are sorted because the order in which a folder is read is not part of the check.
    expect(readdirSync(downloadsFolder()).sort()).toEqual([...expected].sort());
    // Nothing landed beside the app's folders, nor above them.
    expect(readdirSync(fileSystemRootForTests()).sort()).toEqual(['Download', 'app', 'tmp']);
    // A name that climbed out of the root would show up here as a second entry.
    expect(readdirSync(dirname(fileSystemRootForTests()))).toEqual(['root']);
  });

  it('calls onError for a file address that answers 404 or a connection dropped mid-way, and nothing after a cancel', async () => {
    const { hook } = await renderAttachments(issueId);
    const record = await world.service.control.addAttachment({
      issueId,
      name: 'gone.pdf',
      bytes: 'g',
    });
    const attachment = attachmentOf(record);
    // Faults are matched by path, so the host is cut from the attachment's address.
    const filePath = new URL(attachment.url).pathname;
    const outcome = () => downloadThrough(hook, attachment);
    await world.service.control.inject({ path: filePath, status: 404 });
    expect(await outcome()).toBe('error');
    await world.service.control.inject({ path: filePath, drop: true });
    expect(await outcome()).toBe('error');

    // Holds the reply back so that the transfer is still running when it is cancelled.
    await world.service.control.inject({ path: filePath, delayMs: HELD_REPLY_MS });
    // One mock stands for both callbacks: a call to either of them fails the test.
    const settled = jest.fn();
    await act(async () =>
      hook.result.current.actions.downloadAttachment({
        attachment,
        onSuccess: settled,
        onError: settled,
      }),
    );
    await waitFor(() => expect(hook.result.current.selectors.isDownloading).toBe(true));
    // isDownloading turns true before anything is sent. Waiting until the service has the request
    // makes the cancel hit a transfer under way.
    await world.untilReceived('GET', filePath);
    await act(async () => hook.result.current.actions.cancelDownload());
    // Checked without waiting, since cancelling must take the overlay away at once and not when
    // the transfer settles.
    expect(hook.result.current.selectors.isDownloading).toBe(false);
    // The cancelled transfer settles without a word: a later download still succeeds alone.
    expect(await outcome()).toBe('success');
    expect(settled).not.toHaveBeenCalled();
    // Also shows that the failed and cancelled attempts left no file: a leftover "gone.pdf" would
    // have made the last download "gone (1).pdf".
    expect(readdirSync(downloadsFolder())).toEqual(['gone.pdf']);
  });
});

describe('uploadAttachment and removeAttachment', () => {
  it('uploads once after "Yes", as one multipart POST of the part "file", and refreshes the list', async () => {
    const { hook, probe } = await renderAttachments(issueId);
    const before = hook.result.current.selectors.attachments?.length ?? 0;
    await act(async () =>
      hook.result.current.actions.uploadAttachment(textFile('site notes.txt', 'hello')),
    );
    // The question is open while nothing has been sent yet; the upload starts with the answer.
    expect(openAlerts()[0]).toMatchObject({
      title: 'Warning',
      message: 'Do you really want to upload the attachment site notes.txt?',
    });
    await act(async () => pressAlertButton('Yes'));
    await waitFor(() => expect(probe.uploaded).toBe(1));
    // The log also holds the hook's own reads, so only POST requests are counted.
    const posts = (await world.apiRequests()).filter((request) => request.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toMatch(new RegExp(`/issues/${issueId}/attachments$`));
    // The size is that of the content: "hello" is 5 bytes.
    expect(posts[0].body).toEqual([
      expect.objectContaining({ name: 'file', filename: 'site notes.txt', size: 5 }),
    ]);
    // The new row comes with a refetch, which may answer after the success callback has run.
    await waitFor(() => expect(hook.result.current.selectors.attachments?.length).toBe(before + 1));
    expect(probe.errors).toBe(0);
  });

  // Both writes share one rule, so the same steps run once for each of them.
  it.each(['upload', 'delete'] as const)(
    'sends nothing when the %s is declined',
    async (operation) => {
      const { hook, probe } = await renderAttachments(issueId);
      const [first] = hook.result.current.selectors.attachments ?? [];
      await act(async () =>
        operation === 'upload'
          ? hook.result.current.actions.uploadAttachment(textFile('no.txt', 'n'))
          : hook.result.current.actions.removeAttachment(first),
      );
      await act(async () => pressAlertButton('Cancel'));
      // Reads are expected from mounting the hook; a request with another method would be a write
      // sent without consent.
      const writes = (await world.apiRequests()).filter((request) => request.method !== 'GET');
      expect(writes).toEqual([]);
      expect(probe).toEqual({ errors: 0, uploaded: 0, deleted: 0 });
    },
  );

  it('cancels a running upload without a banner, a toast or a change of the list', async () => {
    const { hook, probe } = await renderAttachments(issueId);
    const before = hook.result.current.selectors.attachments;
    // Keeps the POST unanswered long enough for the cancel to arrive first.
    await world.service.control.inject({
      method: 'POST',
      path: 'attachments',
      delayMs: HELD_REPLY_MS,
    });
    await act(async () =>
      hook.result.current.actions.uploadAttachment(textFile('slow.txt', 'slow')),
    );
    await act(async () => pressAlertButton('Yes'));
    await waitFor(() => expect(hook.result.current.selectors.isUploading).toBe(true));
    // The cancel has to meet a request already sent, not one still being prepared.
    await world.untilReceived('POST', 'attachments');
    await act(async () => hook.result.current.actions.cancelUpload());
    await waitFor(() => expect(hook.result.current.selectors.isUploading).toBe(false));
    expect(probe).toEqual({ errors: 0, uploaded: 0, deleted: 0 });
    // Compares by identity: even an equal list fetched anew would fail, so this also shows that a
    // cancel triggers no refetch that replaces it.
    expect(hook.result.current.selectors.attachments).toBe(before);
  });

  // The hook has no separate callback for upload errors, so a refused POST counts in the same
  // probe field as a failed download.
  it('reports a failed upload (500) through onDownloadError', async () => {
    const { hook, probe } = await renderAttachments(issueId);
    await world.service.control.inject({ method: 'POST', path: 'attachments', status: 500 });
    await act(async () => hook.result.current.actions.uploadAttachment(textFile('x.txt', 'x')));
    await act(async () => pressAlertButton('Yes'));
    await waitFor(() => expect(probe.errors).toBe(1));
    expect(probe.uploaded).toBe(0);
  });

  it('removes a deleted row from the cache before the refetch, and refetches a refused delete', async () => {
    const { hook, probe, cached } = await renderAttachments(issueId);
    const [first, second] = hook.result.current.selectors.attachments ?? [];
    await act(async () => hook.result.current.actions.removeAttachment(first));
    expect(openAlerts()[0]?.message).toBe(
      `Do you really want to delete the attachment ${first.name}?`,
    );
    await act(async () => pressAlertButton('Remove'));
    await waitFor(() => expect(probe.deleted).toBe(1));
    // This list was read inside onDeleteSuccess, so the row's absence comes from the cache update
    // and not from the server's next answer.
    expect(cached.atDelete?.map((each) => each.id)).not.toContain(first.id);
    await world.untilReceived('GET', `/issues/${issueId}`);

    // Without this, the wait for a GET below would be met by the refetch of the first delete.
    await world.service.control.clearRequests();
    // The service refuses the second delete, so its row still exists there and must be in the list
    // after the refetch.
    await world.service.control.inject({ method: 'DELETE', path: 'attachments/*', status: 403 });
    await act(async () => hook.result.current.actions.removeAttachment(second));
    await act(async () => pressAlertButton('Remove'));
    await waitFor(() => expect(probe.errors).toBe(1));
    await world.untilReceived('GET', `/issues/${issueId}`);
    await waitFor(() =>
      expect(hook.result.current.selectors.attachments?.map((each) => each.id)).toContain(
        second.id,
      ),
    );
  });

  it('asks for the offline copy of an issue kept offline after each write', async () => {
    // Kept offline: in the project's list, with its copy stored.
    issuesToSyncPersistenceClient.syncOne(HUB, PROJECT, [issueId]);
    activeIssuesPersistenceClient.save(
      PROJECT,
      issueId,
      await world.readIssue(HUB, PROJECT, issueId),
    );
    // Replaced by an empty function: the calls are recorded but no synchronization runs beside the
    // test.
    const resync = jest.spyOn(syncIssuesEnqueuer, 'syncSingleIssue').mockImplementation(() => {});
    const { hook, probe } = await renderAttachments(issueId);
    await act(async () => hook.result.current.actions.uploadAttachment(textFile('a.txt', 'a')));
    await act(async () => pressAlertButton('Yes'));
    await waitFor(() => expect(probe.uploaded).toBe(1));
    await waitFor(() =>
      expect(hook.result.current.selectors.attachments?.length).toBeGreaterThan(0),
    );
    // Read again after the upload, since the list may have been replaced by then.
    const [first] = hook.result.current.selectors.attachments ?? [];
    await act(async () => hook.result.current.actions.removeAttachment(first));
    await act(async () => pressAlertButton('Remove'));
    await waitFor(() => expect(probe.deleted).toBe(1));
    // One call for the upload and one for the delete. The id is expected as a number although the
    // hook was given a string, and toEqual tells the two apart.
    expect(resync.mock.calls).toEqual([
      [HUB, PROJECT, issueId],
      [HUB, PROJECT, issueId],
    ]);
  });
});

describe('the size guard', () => {
  // The limit itself passes: 20,000,000 bytes go ahead on a cellular network and one byte more
  // asks. The same larger size asks neither on Wi-Fi nor offline, so size and network decide
  // together.
  it.each([
    ['20000000 bytes off Wi-Fi', 20_000_000, CELLULAR, false],
    ['20000001 bytes off Wi-Fi', 20_000_001, CELLULAR, true],
    ['20000001 bytes on Wi-Fi', 20_000_001, { type: 'wifi' }, false],
    [
      '20000001 bytes offline',
      20_000_001,
      { isConnected: false, isInternetReachable: false, type: 'none' },
      false,
    ],
  ] as const)('%s asks: $3', async (_case, size, network, asks) => {
    // Set before the hook is rendered, so that it finds this network from the start.
    setNetworkStateForTests(network);
    const proceed = jest.fn();
    const { result } = await renderHook(() => useSizeGuardModal());
    await act(() => result.current.showSizeGuardModal(size, proceed));
    // Exactly one of the two happens at first: either the question is open and proceed waits, or
    // proceed has run and no question was put.
    expect(openAlerts()).toHaveLength(asks ? 1 : 0);
    expect(proceed).toHaveBeenCalledTimes(asks ? 0 : 1);
    if (asks) {
      expect(openAlerts()[0]?.message).toBe(
        'You are not on Wi-Fi and this file seems heavy (> 20mb). Do you wish to continue?',
      );
      // Agreeing runs the held continuation, and only once.
      await act(async () => pressAlertButton('Yes'));
      expect(proceed).toHaveBeenCalledTimes(1);
    }
  });
});
