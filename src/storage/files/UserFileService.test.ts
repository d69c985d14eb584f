/*
 * Takes a user's picture from a local HTTP server through the service to disk and back out again.
 * The server runs for the whole suite, while the stored files and the list of requests are cleared
 * before each test, so that a test can show that nothing was asked of the server.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';

import { resetFileSystemForTests } from '@/platform/files/index.node';

import { startFileServer, type FileServer } from '@test/fileServer';
import { openUserFilesForTests } from '@test/userFiles';

import { DownloadFailedError } from './DownloadFailedError';
import { UserFileService } from './UserFileService';

let server: FileServer;
const { app } = openUserFilesForTests();
const service = new UserFileService();

beforeAll(async () => {
  server = await startFileServer({
    '/anne.png': { body: 'picture of anne' },
    '/page': { body: '<!doctype html><html>sign in</html>', contentType: 'text/html' },
  });
});
afterAll(() => server.close());
beforeEach(() => {
  resetFileSystemForTests();
  server.requests.length = 0;
});

describe('the user file service', () => {
  it('stores the picture under the sub claim, points picture at it, and removes it', async () => {
    const profile = { sub: 'anne.martin', picture: `${server.url}/anne.png`, email: 'a@b.test' };
    const stored = await service.downloadAvatar(profile);
    // Only `picture` changes; `sub` and `email` are carried over into the new profile.
    expect(stored).toEqual({ ...profile, picture: `file://${app}/users/anne.martin` });
    expect(readFileSync(`${app}/users/anne.martin`, 'utf8')).toBe('picture of anne');
    await service.deleteImage('anne.martin');
    expect(existsSync(`${app}/users/anne.martin`)).toBe(false);
  });

  it.each([
    ['no picture', { sub: 'anne.martin' }],
    ['an empty picture', { sub: 'anne.martin', picture: '' }],
    ['no sub', { picture: 'http://127.0.0.1:1/anne.png' }],
    ['a sub naming no file', { sub: '..', picture: 'http://127.0.0.1:1/anne.png' }],
  ])('passes a profile with %s through and stores nothing', async (_case, profile) => {
    // The addresses on port 1 are not the test server's, so `requests` would not show a download
    // tried there. It would make the call reject, which this line catches.
    await expect(service.downloadAvatar(profile)).resolves.toEqual(profile);
    expect(server.requests).toEqual([]);
  });

  it('keeps a hostile sub inside the users folder, and removes the same file', async () => {
    const stored = await service.downloadAvatar({
      sub: '../../x',
      picture: `${server.url}/anne.png`,
    });
    // The id `../../x` ends as `_.._x~` and 16 hex digits: a single segment without a slash, which
    // cannot leave the folder.
    expect(stored.picture).toMatch(new RegExp(`^file://${app}/users/_\\.\\._x~[0-9a-f]{16}$`));
    expect(readdirSync(app)).toEqual(['users']);
    // Removal gets the raw id and must work out the same file name from it.
    await service.deleteImage('../../x');
    expect(readdirSync(`${app}/users`)).toEqual([]);
  });

  it('fails on a picture address answering 404 or a web page, keeping the earlier copy', async () => {
    await service.downloadAvatar({ sub: 'anne.martin', picture: `${server.url}/anne.png` });
    // The first address has no route on the server. The second answers with a body, but as
    // `text/html`, and must count as a failure too.
    for (const address of [`${server.url}/gone.png`, `${server.url}/page`]) {
      await expect(
        service.downloadAvatar({ sub: 'anne.martin', picture: address }),
      ).rejects.toBeInstanceOf(DownloadFailedError);
    }
    expect(readFileSync(`${app}/users/anne.martin`, 'utf8')).toBe('picture of anne');
  });
});
