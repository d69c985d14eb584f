/*
 * Copies files picked on the device into the app folder and removes them again, on a file system
 * that `node:fs` can read back. Each test starts from a reset with one freshly written picked
 * file. The URL that storing returns is turned back into a path, or handed to `delete`, to check
 * what lies on disk.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  fileSystem,
  fileSystemRootForTests,
  resetFileSystemForTests,
} from '@/platform/files/index.node';

import { openUserFilesForTests } from '@test/userFiles';

import { LocalFileService } from './LocalFileService';

const service = new LocalFileService();
const { app } = openUserFilesForTests();
let picked: string;

beforeEach(() => {
  resetFileSystemForTests();
  // What a picker hands over: a file in the temporary folder.
  mkdirSync(join(fileSystem.temporaryDirectory, 'picker'), { recursive: true });
  picked = join(fileSystem.temporaryDirectory, 'picker', 'IMG_0001.jpg');
  writeFileSync(picked, 'jpeg bytes');
});

describe('the local file service', () => {
  it('copies a picked file into the folder of its item and gives its file URL', async () => {
    const url = await service.storeFile(`file://${picked}`, 'attachments/123456', 'IMG_0001.jpg');
    expect(url).toBe(`file://${app}/attachments/123456/IMG_0001.jpg`);
    expect(readFileSync(`${app}/attachments/123456/IMG_0001.jpg`, 'utf8')).toBe('jpeg bytes');
    // Storing copies and does not move: the picked file must still exist afterwards.
    expect(existsSync(picked)).toBe(true);
  });

  it('copies from a data: address, as the web pickers give', async () => {
    const url = await service.storeFile('data:text/plain;base64,aGVsbG8=', 'viewpoints/7', 'a.txt');
    expect(readFileSync(url.slice('file://'.length), 'utf8')).toBe('hello');
  });

  // Unchecked, `../../x` would climb out of the folder and `a/b` would add a level below it.
  // Dropping the last segment must leave exactly the item's folder.
  it.each(['../../x', 'a/b', ''])('keeps the picked name %j inside its folder', async (name) => {
    const url = await service.storeFile(picked, 'viewpoints/654321', name);
    expect(url.slice('file://'.length).split('/').slice(0, -1).join('/')).toBe(
      `${app}/viewpoints/654321`,
    );
  });

  it('removes copies by folder and name or by URL, and nothing outside the app folder', async () => {
    const first = await service.storeFile(picked, 'viewpoints/1', 'a.jpg');
    await service.storeFile(picked, 'viewpoints/2', 'b.jpg');
    await service.remove('viewpoints/2', 'b.jpg');
    expect(existsSync(`${app}/viewpoints/2/b.jpg`)).toBe(false);
    await service.delete(first);
    expect(existsSync(first.slice('file://'.length))).toBe(false);
    // A second removal of the same URL finds no file and still resolves.
    await expect(service.delete(first)).resolves.toBeUndefined();

    // The first address lacks the app folder's prefix. The second starts with it and climbs out by
    // `..`, which is why `delete` checks the segments as well as the prefix.
    await service.delete(`file://${picked}`);
    await service.delete(`file://${app}/../tmp/picker/IMG_0001.jpg`);
    expect(existsSync(picked)).toBe(true);
    expect(existsSync(fileSystemRootForTests())).toBe(true);
  });
});
