/*
 * Checks the names under which items are stored: different ids must get different names, and
 * removing by id must hit that item's file and no other. The first group calls the naming
 * functions directly. The second works through the attachment, viewpoint and hub services on a
 * file system that is reset before each test, with a local server supplying the downloads.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';

import { resetFileSystemForTests } from '@/platform/files/index.node';
import { databaseFileName } from '@/storage/database/engine';

import { startFileServer, type FileServer } from '@test/fileServer';
import { openUserFilesForTests } from '@test/userFiles';

import { AttachmentsFileService } from './AttachmentsFileService';
import { HubsFileService } from './HubsFileService';
import { earlierItemFileName, toItemFileName } from './toItemFileName';
import { toSafeFileSegment } from './toSafeFileSegment';
import { userFolderName } from './userFileRoot';
import { ViewpointsFileService } from './ViewpointsFileService';

let server: FileServer;
const { app } = openUserFilesForTests();
const attachments = new AttachmentsFileService();
const viewpoints = new ViewpointsFileService();
const hubs = new HubsFileService();

beforeAll(async () => {
  server = await startFileServer({
    '/file': { body: 'content' },
    '/one.png': { body: 'picture of hub a/b' },
    '/two.png': { body: 'picture of hub a_b' },
  });
});
afterAll(() => server.close());
beforeEach(() => resetFileSystemForTests());

/** Whether two names are one file where the file system ignores case. */
const sameFile = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

describe('names of stored items', () => {
  // Each pair could fall together under a simpler scheme: `a/b` becomes `a_b` once the slash is
  // replaced, and `a%2Eb` or `a=2Eb` looks like an encoded `a.b`. The last pair sets an id against
  // one spelled in the pattern of a made name, with `~` and 16 hex digits.
  it.each([
    ['hub ids', 'a/b', 'a_b', toItemFileName],
    ['attachment ids', '..', 'file', toItemFileName],
    ['viewpoint ids', '', 'file', toItemFileName],
    ['names differing by case', 'Élève', 'élève', toItemFileName],
    ['user ids', 'anne.martin', 'Anne.Martin', databaseFileName],
    ['user ids with a dot', 'a.b', 'a%2Eb', databaseFileName],
    ['user folders', 'anne.martin', 'Anne.Martin', userFolderName],
    ['user folders of ids like encodings', 'a.b', 'a=2Eb', userFolderName],
    ['user folders of ids like hashes', 'A', 'A~559aead08264d579', userFolderName],
  ])('give two %s two names, even where case is ignored', (_kind, one, other, nameOf) => {
    expect(sameFile(nameOf(one), nameOf(other))).toBe(false);
    // A made name must pass through `toSafeFileSegment` unchanged; if it were altered there, two
    // distinct names could become one again.
    for (const id of [one, other]) expect(toSafeFileSegment(nameOf(id))).toBe(nameOf(id));
  });

  it.each(['anne.martin', 'Anne.Martin', '6f1d3c52-8a4b', 'élève@x', '../../x'])(
    'give the user %j a folder that file URLs name as it is, decoded or not',
    (userId) => {
      const name = userFolderName(userId);
      // A name holding an escape such as `%2E` would decode to something else, and a file URL
      // would then lead to another folder.
      expect(decodeURIComponent(name)).toBe(name);
    },
  );

  it('keep the names earlier builds gave to plain ids', () => {
    // Names are worked out from the id each time, so a changed result for a plain id would lose
    // sight of the file already stored.
    expect(['b.1', '42', '6f1d3c52-8a4b', 'a_b', 'file'].map(toItemFileName)).toEqual([
      'b.1',
      '42',
      '6f1d3c52-8a4b',
      'a_b',
      'file',
    ]);
    expect(earlierItemFileName('6F1D3C52-8A4B')).toBe('6F1D3C52-8A4B');
    // A name earlier builds made by replacing characters may be another item's: none is given.
    expect(earlierItemFileName('a/b')).toBeUndefined();
    // `b.1` keeps its name, as checked above, and gets no separate earlier one.
    expect(earlierItemFileName('b.1')).toBeUndefined();
  });

  it('replace the text-direction controls in names', () => {
    // U+202A to U+202E embed or override the text direction, U+2066 to U+2069 isolate it. With
    // U+202E the name `invoice` + `fdp.exe` would be displayed as `invoiceexe.pdf`, hiding its
    // real ending.
    const controls = [0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2066, 0x2067, 0x2068, 0x2069];
    for (const code of controls) {
      expect(toSafeFileSegment(`invoice${String.fromCharCode(code)}fdp.exe`)).toBe(
        'invoice_fdp.exe',
      );
    }
  });
});

describe('removing a stored item', () => {
  const stored = (folder: string) => {
    mkdirSync(`${app}/${folder}`, { recursive: true });
    writeFileSync(`${app}/${folder}/f.txt`, 'kept');
  };

  it.each(['', '.', '..', '   '])('refuses the id %j and removes nothing', async (id) => {
    // These folders are what a careless removal would take: below `offline/attachments`, an empty
    // id or `.` names the whole folder, and `..` names `offline`, the parent of both.
    stored('offline/attachments/12');
    stored('offline/viewpoints/20');
    await expect(attachments.delete(id)).rejects.toThrow('An item without an id has no file');
    await expect(viewpoints.deleteImage(id)).rejects.toThrow('An item without an id has no file');
    await expect(hubs.deleteImage(id)).rejects.toThrow('An item without an id has no file');
    expect(existsSync(`${app}/offline/attachments/12/f.txt`)).toBe(true);
    expect(existsSync(`${app}/offline/viewpoints/20/f.txt`)).toBe(true);
  });

  it('removes only that item’s folder, whatever the id holds', async () => {
    stored('offline/attachments/12');
    stored('offline/attachments/a');
    // Read as paths, `/`, `a/..` and `../attachments` all lead to the attachments folder itself,
    // and `a/b` leads into folder `a`. Each must count as one odd name that matches nothing here.
    for (const id of ['/', 'a/..', '../attachments', 'a/b']) await attachments.delete(id);
    expect(readdirSync(`${app}/offline/attachments`).sort()).toEqual(['12', 'a']);
  });

  it('keeps two attachments whose ids sanitise alike apart, and stores none without an id', async () => {
    const records = [
      { Id: 'a/b', Name: 'x.txt', Url: `${server.url}/file` },
      { Id: 'a_b', Name: 'x.txt', Url: `${server.url}/file` },
      { Id: '..', Name: 'x.txt', Url: `${server.url}/file` },
    ];
    await attachments.sync(records);
    expect(records[0]?.Url).not.toBe(records[1]?.Url);
    // An id that names no file is passed over without an error, and its record keeps the server's
    // address.
    expect(records[2]?.Url).toBe(`${server.url}/file`);
    await attachments.delete('a/b');
    expect(existsSync(records[0]?.Url.slice('file://'.length) ?? '')).toBe(false);
    expect(existsSync(records[1]?.Url.slice('file://'.length) ?? '')).toBe(true);
  });

  it('keeps the pictures of hubs "a/b" and "a_b" apart', async () => {
    // The two bodies differ, so the last check can tell whose picture is left. Under one shared
    // name the second download would have replaced the first.
    const stored = await hubs.downloadImages(
      [
        { Id: 'a/b', Image: { Url: `${server.url}/one.png` } },
        { Id: 'a_b', Image: { Url: `${server.url}/two.png` } },
      ],
      async () => undefined,
    );
    const [one, two] = stored.map((hub) => hub.Image.Url.slice('file://'.length));
    await hubs.deleteImage('a/b');
    expect(existsSync(one ?? '')).toBe(false);
    expect(readFileSync(two ?? '', 'utf8')).toBe('picture of hub a_b');
  });

  it('still removes a hub picture stored under its id by an earlier build', async () => {
    mkdirSync(`${app}/hubs`, { recursive: true });
    // Written directly under the raw id, without the service. `deleteImage` gets only the id and
    // must find this name as well.
    writeFileSync(`${app}/hubs/6F1D3C52`, 'picture');
    await hubs.deleteImage('6F1D3C52');
    expect(existsSync(`${app}/hubs/6F1D3C52`)).toBe(false);
  });
});
