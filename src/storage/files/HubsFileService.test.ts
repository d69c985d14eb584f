/*
 * Checks how the hub and project services store images from a local HTTP server in the app's
 * folder and replace each image address with the URL of the stored file. The objects passed in are
 * changed in place and handed back. The server's request log shows which images were asked for,
 * and in what order, so it is cleared before each test.
 */
import { existsSync, readFileSync } from 'node:fs';

import { resetFileSystemForTests } from '@/platform/files/index.node';

import { startFileServer, type FileServer } from '@test/fileServer';
import { openUserFilesForTests } from '@test/userFiles';

import { DownloadFailedError } from './DownloadFailedError';
import { HubsFileService } from './HubsFileService';
import { ProjectsFileService } from './ProjectsFileService';

let server: FileServer;
const { app } = openUserFilesForTests();

beforeAll(async () => {
  server = await startFileServer({
    '/hubs/1.png': { body: 'image of hub 1' },
    '/hubs/3.png': { body: 'image of hub 3' },
    '/projects/42.png': { body: 'image of project 42' },
  });
});
afterAll(() => server.close());
beforeEach(() => {
  resetFileSystemForTests();
  server.requests.length = 0;
});

/**
 * For the tests in which the notification plays no part.
 */
const noRefresh = async () => undefined;

describe('the hubs file service', () => {
  it('stores each image in turn after refreshing the notification, and points Url at it', async () => {
    // Each refresh notes how many images were asked for by then.
    const refreshes: number[] = [];
    const service = new HubsFileService();
    // `void` drops the new length that `push` returns, so the callback resolves to undefined.
    const refresh = async () => void refreshes.push(server.requests.length);
    const hubs = [
      { Id: 'b.1', Name: 'One', Image: { Url: `${server.url}/hubs/1.png`, Size: 14 } },
      { Id: 'b.2', Name: 'No image' },
      { Id: 'b.empty', Name: 'Image without address', Image: { Size: 0 } },
      { Id: 'b.3', Name: 'Three', Image: { Url: `${server.url}/hubs/3.png` } },
    ];

    const result = await service.downloadImages(hubs, refresh);

    // The same array comes back: the hubs are updated in place, not copied.
    expect(result).toBe(hubs);
    // The refresh runs before each hub, with or without an image. It sees 0 requests before the
    // first hub and 1 before the second; the two hubs without an address add none, so the last
    // refresh still sees 1.
    expect(refreshes).toEqual([0, 1, 1, 1]);
    expect(hubs[0].Image).toEqual({ Url: `file://${app}/hubs/b.1`, Size: 14 });
    expect(hubs[1]).toEqual({ Id: 'b.2', Name: 'No image' });
    // An image without an address is left alone and gets no `Url`.
    expect(hubs[2].Image).toEqual({ Size: 0 });
    expect(readFileSync(`${app}/hubs/b.3`, 'utf8')).toBe('image of hub 3');

    await service.deleteImage('b.1');
    expect(existsSync(`${app}/hubs/b.1`)).toBe(false);
    await expect(service.deleteImage('b.never')).resolves.toBeUndefined();
  });

  it('fails at the first failed download and leaves the later hubs alone', async () => {
    const service = new HubsFileService();
    const hubs = [
      { Id: 'b.1', Image: { Url: `${server.url}/hubs/1.png` } },
      { Id: 'b.gone', Image: { Url: `${server.url}/hubs/gone.png` } },
      { Id: 'b.3', Image: { Url: `${server.url}/hubs/3.png` } },
    ];
    await expect(service.downloadImages(hubs, noRefresh)).rejects.toBeInstanceOf(
      DownloadFailedError,
    );
    // The address changes only after its image is stored, so the failed hub keeps its remote one.
    expect(hubs[1].Image.Url).toBe(`${server.url}/hubs/gone.png`);
    expect(hubs[2].Image.Url).toBe(`${server.url}/hubs/3.png`);
    // The third image was never requested, because the loop stops at the failure.
    expect(server.requests).toEqual(['/hubs/1.png', '/hubs/gone.png']);
  });

  it('keeps a hostile hub id inside the hubs folder', async () => {
    const service = new HubsFileService();
    const [hub] = await service.downloadImages(
      [{ Id: '../../projects/42', Image: { Url: `${server.url}/hubs/1.png` } }],
      noRefresh,
    );
    // The slashes are gone, so the whole id is one file name. The ".." left inside it is part of a
    // longer name and no longer leads to a parent folder; the 16 hex digits follow the "~".
    expect(hub.Image.Url).toMatch(
      new RegExp(`^file://${app}/hubs/_\\.\\._projects_42~[0-9a-f]{16}$`),
    );
    expect(existsSync(`${app}/projects/42`)).toBe(false);
  });
});

describe('the projects file service', () => {
  // The id is a number, and the file is named by its digits, "42"; deleting takes the same number.
  it('stores the image under the project id as text, and removes it', async () => {
    const service = new ProjectsFileService();
    const project = { Id: 42, Name: 'Tower', Image: { Url: `${server.url}/projects/42.png` } };
    await expect(service.downloadImage(project)).resolves.toBe(project);
    expect(project.Image.Url).toBe(`file://${app}/projects/42`);
    expect(readFileSync(`${app}/projects/42`, 'utf8')).toBe('image of project 42');
    await service.deleteImage(42);
    expect(existsSync(`${app}/projects/42`)).toBe(false);
  });

  // A null image is accepted as well as a missing one, and the server is not contacted.
  it('passes a project without an image address through', async () => {
    const project = { Id: 7, Image: null };
    await expect(new ProjectsFileService().downloadImage(project)).resolves.toEqual({
      Id: 7,
      Image: null,
    });
    expect(server.requests).toEqual([]);
  });
});
