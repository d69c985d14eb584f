/*
 * Downloads viewpoint images from a local server into one folder per viewpoint and checks the
 * changed records against the files on disk. The server is shared by the tests, while the file
 * system is reset before each.
 */
import { existsSync, readFileSync } from 'node:fs';

import { resetFileSystemForTests } from '@/platform/files/index.node';

import { startFileServer, type FileServer } from '@test/fileServer';
import { openUserFilesForTests } from '@test/userFiles';

import { DownloadFailedError } from './DownloadFailedError';
import { ViewpointsFileService } from './ViewpointsFileService';

let server: FileServer;
const service = new ViewpointsFileService();
const { app } = openUserFilesForTests();

beforeAll(async () => {
  server = await startFileServer({
    '/viewpoints/5/image': { body: 'full image 5' },
    '/viewpoints/6/image': { body: 'full image 6' },
  });
});
afterAll(() => server.close());
beforeEach(() => resetFileSystemForTests());

describe('the viewpoints file service', () => {
  it('stores each image apart from the viewpoints made offline and points both addresses at it', async () => {
    // Three shapes of record: one with a name and a thumbnail, one with an address only, one
    // without an image. The server has no route for the thumbnail, as only `Url` is downloaded.
    const viewpoints = [
      {
        Id: 5,
        Image: {
          Name: 'snapshot.png',
          Url: `${server.url}/viewpoints/5/image`,
          ThumbnailUrl: `${server.url}/viewpoints/5/thumbnail`,
        },
      },
      { Id: 6, Image: { Url: `${server.url}/viewpoints/6/image` } },
      { Id: 7 },
    ];
    // `toBe` asks for the very same array, since the records are changed in place.
    await expect(service.downloadImages(viewpoints)).resolves.toBe(viewpoints);
    const stored = `file://${app}/offline/viewpoints/5/snapshot.png`;
    expect(viewpoints[0].Image).toEqual({
      Name: 'snapshot.png',
      Url: stored,
      ThumbnailUrl: stored,
    });
    // Without a `Name` the id serves as file name, so viewpoint 6 gets file `6` in folder `6`.
    expect(viewpoints[1].Image?.Url).toBe(`file://${app}/offline/viewpoints/6/6`);
    expect(readFileSync(`${app}/offline/viewpoints/6/6`, 'utf8')).toBe('full image 6');
    expect(viewpoints[2]).toEqual({ Id: 7 });

    // The record held the number 5; the text `5` names the same folder.
    await service.deleteImage('5');
    expect(existsSync(`${app}/offline/viewpoints/5`)).toBe(false);
    await expect(service.deleteImage('5')).resolves.toBeUndefined();
  });

  it('fails when an image cannot be downloaded', async () => {
    await expect(
      service.downloadImages([{ Id: 8, Image: { Url: `${server.url}/viewpoints/8/image` } }]),
    ).rejects.toThrow(DownloadFailedError);
  });
});
