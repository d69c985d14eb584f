/*
 * Runs the attachments file service against a local HTTP server and the node file system and file
 * viewer, so files are really downloaded, written and read back. The server's request log shows
 * whether a download took place, and the viewer's record shows which path was handed over. Both
 * are shared by the tests and cleared before each one, while the server starts once and closes at
 * the end.
 */
import { existsSync, readFileSync } from 'node:fs';

import {
  openedFilesForTests,
  resetFileViewerForTests,
  setViewerAppsForTests,
} from '@/platform/file-viewer/index.node';
import { fileSystem, resetFileSystemForTests } from '@/platform/files/index.node';

import { startFileServer, type FileServer } from '@test/fileServer';
import { openUserFilesForTests } from '@test/userFiles';

import { AttachmentsFileService } from './AttachmentsFileService';
import { DownloadFailedError } from './DownloadFailedError';
import { FileOpeningError } from './FileOpeningError';

let server: FileServer;
const service = new AttachmentsFileService();
/**
 * `app` is the signed-in user's own folder, the root under which `appPath` builds the stored paths
 * expected below.
 */
const { app } = openUserFilesForTests();

beforeAll(async () => {
  // Keys include the query, so attachment 11 has two addresses with one content; 14 and 15 are
  // left out for the failure cases.
  server = await startFileServer({
    '/files/11?sig=a': { body: 'minutes of meeting 1' },
    '/files/12?sig=b': { body: 'minutes of meeting 2' },
    '/files/11?sig=renewed': { body: 'minutes of meeting 1' },
    '/files/13': { body: 'photo' },
  });
});
afterAll(() => server.close());
beforeEach(() => {
  resetFileSystemForTests();
  resetFileViewerForTests();
  server.requests.length = 0;
});

/**
 * `open` resolves once the opening has started; its outcome, failures included, comes only through
 * the handle's `promise`.
 */
const openAndWait = async (id: number, url: string, name: string) =>
  (await service.open(id, url, name)).promise;

describe('the attachments file service', () => {
  it('opens two attachments of the same name each with its own content', async () => {
    await openAndWait(11, `${server.url}/files/11?sig=a`, 'minutes.txt');
    await openAndWait(12, `${server.url}/files/12?sig=b`, 'minutes.txt');
    const [first, second] = openedFilesForTests();
    expect(readFileSync(first.path, 'utf8')).toBe('minutes of meeting 1');
    expect(readFileSync(second.path, 'utf8')).toBe('minutes of meeting 2');
  });

  it('reuses the copy of an attachment opened before, whatever its signed address now is', async () => {
    await openAndWait(11, `${server.url}/files/11?sig=a`, 'minutes.txt');
    await openAndWait(11, `${server.url}/files/11?sig=renewed`, 'minutes.txt');
    // Both openings use the key `attachment:11`, which leaves the signature out, so the second
    // address is never requested.
    expect(server.requests).toEqual(['/files/11?sig=a']);
    expect(openedFilesForTests()).toHaveLength(2);
  });

  it('stores the files of an issue kept offline, and opens the stored copy without a download', async () => {
    const attachments = [
      { Id: 11, Name: 'minutes.txt', Url: `${server.url}/files/11?sig=a`, Size: 20 },
      { Id: 13, Name: '../photo.jpg', Url: `${server.url}/files/13`, Size: 5 },
    ];
    // `toBe` checks for the very same array: `sync` rewrites each `Url` in place.
    await expect(service.sync(attachments)).resolves.toBe(attachments);
    expect(attachments[0].Url).toBe(`file://${app}/offline/attachments/11/minutes.txt`);
    expect(attachments[1].Url).toBe(`file://${app}/offline/attachments/13/_photo.jpg`);

    // Forgets the two downloads made by `sync`, so that an empty log afterwards proves the opening
    // made none.
    server.requests.length = 0;
    await openAndWait(13, attachments[1].Url, attachments[1].Name);
    expect(server.requests).toEqual([]);
    expect(openedFilesForTests()[0]).toMatchObject({
      path: `${app}/offline/attachments/13/_photo.jpg`,
      mimeType: 'image/jpeg',
    });

    // The id is text here and a number in the record; both lead to folder 13, and folder 11 must
    // survive.
    await service.delete('13');
    expect(existsSync(`${app}/offline/attachments/13`)).toBe(false);
    expect(existsSync(`${app}/offline/attachments/11/minutes.txt`)).toBe(true);
  });

  it('fails an opening with FileOpeningError when no app takes the file', async () => {
    setViewerAppsForTests(() => false);
    await expect(openAndWait(11, `${server.url}/files/11?sig=a`, 'minutes.txt')).rejects.toThrow(
      FileOpeningError,
    );
  });

  it('fails an opening with DownloadFailedError when the file cannot be had', async () => {
    await expect(openAndWait(14, `${server.url}/files/14`, 'gone.pdf')).rejects.toThrow(
      DownloadFailedError,
    );
    // A file URL is never downloaded: the missing stored copy fails at the `exists` check, before
    // the viewer is called.
    await expect(
      openAndWait(15, `file://${app}/offline/attachments/15/lost.pdf`, 'lost.pdf'),
    ).rejects.toThrow(DownloadFailedError);
    expect(openedFilesForTests()).toEqual([]);
  });

  it('downloads into the user download folder under the plain attachment name', async () => {
    const downloads = fileSystem.userDownloadDirectory;
    const onSuccess = jest.fn();
    const handle = await service.download({
      fromUrl: `${server.url}/files/13`,
      toFile: `${downloads}/site/../photo.jpg`,
      onSuccess,
    });
    // Everything below the download folder counts as one file name, so the slashes of
    // `site/../photo.jpg` become underscores and no subfolder is entered.
    await expect(handle.promise).resolves.toMatchObject({ path: `${downloads}/site_.._photo.jpg` });
    expect(onSuccess).toHaveBeenCalledWith(await handle.promise);
  });
});
