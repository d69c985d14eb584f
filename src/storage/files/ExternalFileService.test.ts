import { existsSync, readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { HttpError, openRequestScope, REQUEST_TIME_LIMITS } from '@/core/http';
import { openedFilesForTests, resetFileViewerForTests } from '@/platform/file-viewer/index.node';
import {
  fileSystem,
  fileSystemRootForTests,
  resetFileSystemForTests,
  setFreeSpaceForTests,
  WebPageReplyError,
} from '@/platform/files/index.node';
import { resetNetworkStateForTests, setNetworkStateForTests } from '@/platform/network/index.node';

import { startFileServer, type FileServer } from '@test/fileServer';
import { manualClock } from '@test/manualClock';
import { until } from '@test/until';
import { openUserFilesForTests } from '@test/userFiles';

import { DownloadAbortedError } from './DownloadAbortedError';
import { DownloadFailedError } from './DownloadFailedError';
import { ExternalFileService } from './ExternalFileService';
import { FileOpeningError } from './FileOpeningError';

/**
 * Plain ASCII, so its length in characters equals the number of bytes a download reports.
 */
const PDF = '%PDF-1.7 plan of level 2';
/**
 * Holds bytes that are not valid UTF-8, so stored copies of it are compared as byte arrays and not
 * as text.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
const BIG = 'x'.repeat(64 * 1024);

/**
 * Set in `beforeAll`, after the test tables are built: a table that needs the server's address has
 * to read it through a function.
 */
let server: FileServer;
const service = new ExternalFileService();
const { app, temporary } = openUserFilesForTests();
// The user's folders as `storedFiles` names them.
const inApp = app.slice(fileSystemRootForTests().length + 1);
/**
 * The extra 1 drops the slash after the root: with a root of "/r", "/r/tmp" becomes "tmp", the
 * form `storedFiles` returns.
 */
const inTemporary = temporary.slice(fileSystemRootForTests().length + 1);
const downloads = fileSystem.userDownloadDirectory;

/** Every file under the test root, as paths relative to it. */
function storedFiles(): string[] {
  // Only files are listed, so an empty folder left by a failed download does not count. Sorting
  // keeps comparisons independent of the order in which the directory is read.
  return (
    readdirSync(fileSystemRootForTests(), { recursive: true, withFileTypes: true }) as {
      isFile(): boolean;
      parentPath: string;
      name: string;
    }[]
  )
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(fileSystemRootForTests().length + 1))
    .sort();
}

// One server serves the whole file, so these replies must stay as they are. `stall` stops partway
// through the body, `drop` breaks the connection, and `paced` leaves the writing to the test.
beforeAll(async () => {
  server = await startFileServer({
    '/plan.pdf': { body: PDF, contentType: 'application/pdf' },
    '/hub.png': { body: PNG, contentType: 'image/png' },
    '/other.pdf': { body: 'another document', contentType: 'application/pdf' },
    '/missing.pdf': { status: 404, body: '<html>Not found</html>' },
    '/expired.pdf': { status: 403, body: '<Error>Request has expired</Error>' },
    '/stalled.bin': { body: BIG, stall: true },
    '/dropped.bin': { body: BIG, drop: true },
    '/model.ifc': { body: 'ISO-10303-21;' },
    '/portal.png': { body: '<!DOCTYPE html><title>Sign in</title>', contentType: 'text/html' },
    '/untyped.png': { body: '\n  <html lang="en"><body>Sign in</body></html>' },
    '/notes.html': { body: '<html><body>Site notes</body></html>', contentType: 'text/html' },
    '/paced.bin': { paced: true },
  });
});
afterAll(() => server.close());
// Several tests expect an exact list of files, requests or opened files, so nothing may carry over
// from the test before.
beforeEach(() => {
  resetFileSystemForTests();
  resetFileViewerForTests();
  resetNetworkStateForTests();
  // Empties the array in place, so the server goes on recording into the same one.
  server.requests.length = 0;
});

describe('downloads', () => {
  it('makes the folder, stores the reply and reports where it went', async () => {
    const toFile = `${app}/attachments/7/plan.pdf`;
    // This await covers only the creation of the folder and the start of the transfer. A failure
    // of the transfer itself comes through `handle.promise`.
    const handle = await service.download({ fromUrl: `${server.url}/plan.pdf`, toFile });
    const result = await handle.promise;
    expect(result).toEqual({
      path: toFile,
      url: `file://${toFile}`,
      status: 200,
      bytes: PDF.length,
    });
    expect(readFileSync(toFile, 'utf8')).toBe(PDF);
  });

  it('stops on cancel with "Download has been aborted" and leaves no part of the file', async () => {
    const toFile = `${downloads}/big.bin`;
    const handle = await service.download({ fromUrl: `${server.url}/stalled.bin`, toFile });
    // The server sends half of the file and stalls: the part file comes once the reply starts.
    await until(() => storedFiles().length > 0);
    // While bytes arrive they go to a part file beside the destination; the final name must not
    // exist before the reply is complete.
    expect(storedFiles()).toEqual([expect.stringMatching(/^Download\/big\.bin\.part-/)]);
    handle.cancel();
    // Turning the rejection into a value lets one failure be checked for class and message
    // together.
    const failure = await handle.promise.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadAbortedError);
    // The abort error is a kind of download failure, so callers that catch only the general class
    // also handle a cancellation.
    expect(failure).toBeInstanceOf(DownloadFailedError);
    expect((failure as Error).message).toBe('Download has been aborted');
    expect(storedFiles()).toEqual([]);
  });

  // The status of the refused reply is copied onto the error, which lets callers tell an expired
  // address from a missing file.
  it.each([
    ['a 404', '/missing.pdf', 404],
    ['a 403 of an expired address', '/expired.pdf', 403],
  ])('keeps nothing of %s and fails with DownloadFailedError', async (_, path, status) => {
    const toFile = `${app}/hubs/b.1`;
    const handle = await service.download({ fromUrl: server.url + path, toFile });
    const failure = await handle.promise.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadFailedError);
    expect(failure).not.toBeInstanceOf(DownloadAbortedError);
    expect(failure).toMatchObject({ message: 'Error downloading file', status });
    expect(storedFiles()).toEqual([]);
    // `storeFile` awaits the handle itself, so the same failure rejects the call directly.
    await expect(service.storeFile(server.url + path, 'hubs', 'b.1')).rejects.toBeInstanceOf(
      DownloadFailedError,
    );
    expect(storedFiles()).toEqual([]);
  });

  // The destination is replaced only by a complete reply. Writing straight to it would destroy the
  // good image before the 404 was noticed.
  it('keeps the earlier copy when a new download of it fails', async () => {
    const stored = await service.storeFile(`${server.url}/hub.png`, 'hubs', 'b.1');
    await expect(service.storeFile(`${server.url}/missing.pdf`, 'hubs', 'b.1')).rejects.toThrow(
      'Error downloading file',
    );
    expect(new Uint8Array(readFileSync(stored.slice('file://'.length)))).toEqual(PNG);
  });

  // The name "b.1" does not end like a web page, so `storeFile` turns the refusal on. One reply is
  // caught by its content type; the other's route sets none, and it is caught by its first
  // characters, after leading white space.
  it.each([
    ['typed as HTML', '/portal.png'],
    ['starting like HTML without a type', '/untyped.png'],
  ])(
    'refuses a web page %s in place of a stored file, keeping the earlier copy',
    async (_, path) => {
      const stored = await service.storeFile(`${server.url}/hub.png`, 'hubs', 'b.1');
      const failure = await service
        .storeFile(server.url + path, 'hubs', 'b.1')
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(DownloadFailedError);
      expect(new Uint8Array(readFileSync(stored.slice('file://'.length)))).toEqual(PNG);
      // Exactly one file also proves that the refused reply left no part beside the earlier copy.
      expect(storedFiles()).toEqual([`${inApp}/hubs/b.1`]);
    },
  );

  // The refusal depends on the stored name, not on the reply: "notes.html" switches it off. A
  // plain `download` has no refusal unless its options ask for one, so a page is stored even under
  // a .png name.
  it('stores a web page that is the file itself, and any reply of a plain download', async () => {
    const page = await service.storeFile(
      `${server.url}/notes.html`,
      'offline/attachments/9',
      'notes.html',
    );
    expect(readFileSync(page.slice('file://'.length), 'utf8')).toContain('Site notes');
    const handle = await service.download({
      fromUrl: `${server.url}/portal.png`,
      toFile: `${downloads}/portal.png`,
    });
    await expect(handle.promise).resolves.toMatchObject({ status: 200 });
  });

  it('fails with DownloadFailedError and removes the part when the connection breaks', async () => {
    const handle = await service.download({
      fromUrl: `${server.url}/dropped.bin`,
      toFile: `${app}/offline/attachments/3/big.bin`,
    });
    // Half a body must not pass for a finished file, even though the reply began with a good
    // status.
    await expect(handle.promise).rejects.toThrow(DownloadFailedError);
    expect(storedFiles()).toEqual([]);
  });

  describe('a reply that comes in pieces', () => {
    // Each piece is sent only once the one before has arrived, so they stay apart.
    let replies = 0;
    // Calls the facility directly, because the service offers no progress callback. Its errors
    // therefore arrive unwrapped, and the destination's folder must already exist.
    async function downloadInPieces(pieces: readonly (string | Uint8Array)[], toPath: string) {
      // A path of its own: the server hands out the latest paced reply of a path.
      const path = `/pieces-${(replies += 1)}.png`;
      server.route(path, { paced: true });
      let arrived = 0;
      const outcome = fileSystem.download({
        url: server.url + path,
        toPath,
        refuseWebPage: true,
        // Each progress call stands for a piece received; the loop below relies on this count to
        // hold back the next write.
        onProgress: () => {
          arrived += 1;
        },
      });
      // The paced reply exists only once the request has reached the server, so writing earlier
      // would go nowhere.
      await until(() => server.paced(path) !== undefined);
      const reply = server.paced(path);
      for (const [index, piece] of pieces.entries()) {
        reply?.write(piece);
        // After the piece at index 0 the count must reach 1, after index 1 it must reach 2.
        // Without the wait, two writes could merge into one piece and the split would go untested.
        await until(() => arrived > index);
      }
      reply?.end();
      return outcome;
    }
    // Gives a run of bytes that continues from `from`, so lost, repeated or swapped pieces show
    // up. `bytes(30, 500)` starts 249, 250, 0, since 500 % 251 is 249.
    const bytes = (length: number, from: number) =>
      Uint8Array.from({ length }, (_, index) => (from + index) % 251);

    // The first set ends after 204 bytes, short of 512. In the second, the piece of 30 bytes runs
    // from 500 to 530 and so spans that mark, and the rest follows up to 70,530.
    it.each([
      ['small pieces', [bytes(3, 0), bytes(200, 3), bytes(1, 203)]],
      ['pieces across the first 512 bytes', [bytes(500, 0), bytes(30, 500), bytes(70_000, 530)]],
    ])('stores the same bytes in the same order: %s', async (_, pieces) => {
      const toPath = `${app}/offline/viewpoints/5/in-pieces.png`;
      mkdirSync(dirname(toPath), { recursive: true });
      const expected = Buffer.concat(pieces);
      await expect(downloadInPieces(pieces, toPath)).resolves.toEqual({
        status: 200,
        bytes: expected.length,
      });
      expect(readFileSync(toPath).equals(expected)).toBe(true);
      expect(storedFiles()).toEqual([`${inApp}/offline/viewpoints/5/in-pieces.png`]);
    });

    // No single piece contains "<html"; it appears only when the first three are joined. A check
    // that looked at each piece alone would let the page through.
    it('refuses a web page whose start comes split over pieces, and keeps nothing', async () => {
      const toPath = `${app}/offline/viewpoints/6/portal.png`;
      mkdirSync(dirname(toPath), { recursive: true });
      const pieces = ['\n  <', 'ht', 'ml lang="en"><body>', 'Sign in</body></html>'];
      await expect(downloadInPieces(pieces, toPath)).rejects.toThrow(WebPageReplyError);
      expect(storedFiles()).toEqual([]);
    });
  });

  // Relies on nothing listening on this local port. There is no HTTP status in this case, only a
  // failed connection.
  it('fails with DownloadFailedError when nothing answers', async () => {
    const handle = await service.download({
      fromUrl: 'http://127.0.0.1:9/nothing.pdf',
      toFile: `${downloads}/nothing.pdf`,
    });
    await expect(handle.promise).rejects.toThrow(DownloadFailedError);
  });

  // The same callbacks serve four downloads in a row, so the order of `calls` shows which outcome
  // reported what.
  it('calls onSuccess or onError beside the promise, cancellation included', async () => {
    const calls: [string, unknown][] = [];
    const callbacks = {
      onSuccess: (result: unknown) => calls.push(['success', result]),
      onError: (error: unknown) => calls.push(['error', error]),
    };
    const saved = await service.download({
      fromUrl: `${server.url}/plan.pdf`,
      toFile: `${downloads}/plan.pdf`,
      ...callbacks,
    });
    const result = await saved.promise;
    const missing = await service.download({
      fromUrl: `${server.url}/missing.pdf`,
      toFile: `${downloads}/missing.pdf`,
      ...callbacks,
    });
    const failure = await missing.promise.catch((error: unknown) => error);
    const stopped = await service.download({
      fromUrl: `${server.url}/stalled.bin`,
      toFile: `${downloads}/big.bin`,
      ...callbacks,
    });
    stopped.cancel();
    const aborted = await stopped.promise.catch((error: unknown) => error);
    // The destination is refused before any transfer starts, so there is no handle: the call
    // itself rejects, and `onError` is still told.
    await expect(
      service.download({
        fromUrl: `${server.url}/plan.pdf`,
        toFile: '/etc/plan.pdf',
        ...callbacks,
      }),
    ).rejects.toThrow("Files are only written inside the app's own folders");

    expect(calls.map(([kind]) => kind)).toEqual(['success', 'error', 'error', 'error']);
    // `toBe` demands the very same object as the promise gave. The entry is already there because
    // the service attaches its callbacks before it returns the handle, so they run ahead of the
    // test's own await.
    expect(calls[0]?.[1]).toBe(result);
    expect(calls[1]?.[1]).toBe(failure);
    expect(calls[2]?.[1]).toBe(aborted);
    expect((aborted as Error).message).toBe('Download has been aborted');
  });

  // The service catches what a callback throws and reports it to monitoring, so a broken screen
  // cannot turn a stored file into a failed download.
  it('keeps the download as it is when a callback throws', async () => {
    const handle = await service.download({
      fromUrl: `${server.url}/plan.pdf`,
      toFile: `${downloads}/plan.pdf`,
      onSuccess: () => {
        throw new Error('screen gone');
      },
    });
    await expect(handle.promise).resolves.toMatchObject({ status: 200 });
  });

  it('refuses a destination outside the app, temporary and download folders', async () => {
    await expect(
      service.download({ fromUrl: `${server.url}/plan.pdf`, toFile: '/tmp/elsewhere/plan.pdf' }),
    ).rejects.toThrow("Files are only written inside the app's own folders");
    // The check of the path comes first, so the server is not even asked.
    expect(server.requests).toEqual([]);
  });
});

describe('the time limit of a download', () => {
  // Read from the shared limits, so the tests still hold when the value changes.
  const LIMIT = REQUEST_TIME_LIMITS.transfer;
  let clock: ReturnType<typeof manualClock>;
  let timed: ExternalFileService;

  beforeEach(() => {
    clock = manualClock();
    // Passing undefined keeps the default files, viewer and network; only the clock is replaced.
    timed = new ExternalFileService(undefined, undefined, undefined, clock);
  });

  it('gives up a download whose bytes stop coming, as a network failure, and keeps nothing', async () => {
    const handle = await timed.download({
      fromUrl: `${server.url}/stalled.bin`,
      toFile: `${app}/attachments/9/big.bin`,
    });
    // The part file shows that the reply has begun, so the limit runs out on a stalled transfer
    // and not on a slow start.
    await until(() => storedFiles().length > 0);
    clock.advance(LIMIT);
    const failure = await handle.promise.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadFailedError);
    // The time limit stops the transfer through the same joined signal as `cancel`. The service
    // asks the timer first whether it fired, which keeps the two failures apart.
    expect(failure).not.toBeInstanceOf(DownloadAbortedError);
    expect(((failure as Error).cause as HttpError).isTimedOut).toBe(true);
    expect(storedFiles()).toEqual([]);
  });

  it('lets a slow download take many times the limit as long as its bytes keep coming', async () => {
    const toFile = `${app}/attachments/9/slow.bin`;
    const handle = await timed.download({ fromUrl: `${server.url}/paced.bin`, toFile });
    await until(() => server.paced('/paced.bin') !== undefined);
    const reply = server.paced('/paced.bin');
    for (const piece of ['first ', 'second ', 'third']) {
      // The count of armed timers is taken before the write. Its growth shows that the piece
      // arrived and restarted the limit; advancing the clock sooner would run out the old one.
      const armed = clock.armed;
      reply?.write(piece);
      await until(() => clock.armed > armed);
      // One millisecond short of the limit each time. Three rounds add up to 3 × LIMIT − 3, far
      // beyond the limit as a whole, yet no single gap reaches it.
      clock.advance(LIMIT - 1);
    }
    reply?.end();
    // 6 + 7 + 5 = 18 bytes, the spaces included.
    expect((await handle.promise).bytes).toBe('first second third'.length);
    expect(readFileSync(toFile, 'utf8')).toBe('first second third');
  });

  it('stops a download started while a request scope is open when the scope is stopped', async () => {
    const stop = new AbortController();
    const close = openRequestScope(stop.signal);
    const handle = await service.download({
      fromUrl: `${server.url}/stalled.bin`,
      toFile: `${app}/attachments/9/big.bin`,
    });
    // The download took the scope's signal when it started, so closing the scope does not release
    // it. The scope must stay open until `download` has returned its handle, or the signal would
    // be missed.
    close();
    await until(() => storedFiles().length > 0);
    stop.abort();
    // A stopped scope counts as a cancellation, not as a network failure.
    await expect(handle.promise).rejects.toBeInstanceOf(DownloadAbortedError);
    expect(storedFiles()).toEqual([]);
  });
});

describe('stored remote files', () => {
  it('stores into the app folder under folder and name, as a file URL', async () => {
    const url = await service.storeFile(`${server.url}/hub.png`, 'hubs', 'b.4f6c');
    expect(url).toBe(`file://${app}/hubs/b.4f6c`);
    expect(new Uint8Array(readFileSync(`${app}/hubs/b.4f6c`))).toEqual(PNG);
    await service.remove('hubs', 'b.4f6c');
    expect(existsSync(`${app}/hubs/b.4f6c`)).toBe(false);
    // Removing a file that is already gone succeeds, so callers need not check for it first.
    await expect(service.remove('hubs', 'b.4f6c')).resolves.toBeUndefined();
  });
});

describe('names from outside stay inside their folder', () => {
  // Covers climbing out, a nested path, an empty name, the parent folder itself and an absolute
  // path. `%j` prints the name as JSON, so the empty one stays visible in the title.
  it.each(['../../x', 'a/b', '', '..', '/etc/passwd'])('%j', async (name) => {
    const download = await service.download({
      fromUrl: `${server.url}/plan.pdf`,
      toFile: `${downloads}/${name}`,
    });
    const saved = await download.promise;
    expect(dirname(saved.path)).toBe(downloads);

    const hubImage = (await service.storeFile(`${server.url}/hub.png`, 'hubs', name)).slice(7);
    expect(dirname(hubImage)).toBe(`${app}/hubs`);

    const opening = await service.open({
      url: `${server.url}/plan.pdf`,
      fileName: name,
      showOpenWithDialog: false,
    });
    // Whether the viewer accepts a file of such a name does not matter here, only where its copy
    // was written.
    await opening.promise.catch(() => undefined);

    // Matches "." or ".." only as a whole path segment: "a/../b" is caught, "hubs/b.1" is not.
    for (const file of storedFiles()) expect(file).not.toMatch(/(^|\/)\.\.?(\/|$)/);
    // One file each from the download, the stored image and the opened copy. A name that made two
    // of them collide, or escape the root, would change the count.
    expect(storedFiles()).toHaveLength(3);
    expect(storedFiles().filter((file) => file.startsWith('Download/'))).toHaveLength(1);
    expect(storedFiles().filter((file) => file.startsWith(`${inApp}/hubs/`))).toHaveLength(1);
    expect(storedFiles().filter((file) => file.startsWith(`${inTemporary}/opened/`))).toHaveLength(
      1,
    );
    // From the download folder, "../../x" would lead to exactly this place, one level above the
    // test root.
    expect(existsSync(join(fileSystemRootForTests(), '..', 'x'))).toBe(false);
  });
});

describe('opening with the system apps', () => {
  it('downloads into the temporary folder, opens it, and opens the kept copy next time', async () => {
    const options = {
      url: `${server.url}/plan.pdf`,
      fileName: 'plan.pdf',
      showOpenWithDialog: true,
    };
    // The inner await gives the handle, the outer one waits until the file has been handed to the
    // viewer.
    await (
      await service.open(options)
    ).promise;
    const again = await service.open(options);
    // The kept copy needs no transfer, so this cancel does nothing and the opening still
    // completes.
    again.cancel();
    await again.promise;
    // A single request for two openings proves that the second used the copy on disk.
    expect(server.requests).toEqual(['/plan.pdf']);
    const [first, second] = openedFilesForTests();
    expect(first).toEqual(second);
    expect(first).toMatchObject({ mimeType: 'application/pdf', showOpenWithDialog: true });
    expect(first.path.startsWith(`${temporary}/opened/`)).toBe(true);
    expect(readFileSync(first.path, 'utf8')).toBe(PDF);
  });

  // No key is given, so the url serves as one. Both copies are named "doc.pdf" but lie in
  // different folders derived from their urls.
  it('keeps one copy per key, so two files of one name never open each other', async () => {
    await (
      await service.open({
        url: `${server.url}/plan.pdf`,
        fileName: 'doc.pdf',
        showOpenWithDialog: false,
      })
    ).promise;
    await (
      await service.open({
        url: `${server.url}/other.pdf`,
        fileName: 'doc.pdf',
        showOpenWithDialog: false,
      })
    ).promise;
    const [first, second] = openedFilesForTests();
    expect(first.path).not.toBe(second.path);
    expect(readFileSync(first.path, 'utf8')).toBe(PDF);
    expect(readFileSync(second.path, 'utf8')).toBe('another document');
  });

  it('fails with DownloadFailedError when the download fails, and keeps nothing', async () => {
    const handle = await service.open({
      url: `${server.url}/missing.pdf`,
      fileName: 'x.pdf',
      showOpenWithDialog: false,
    });
    await expect(handle.promise).rejects.toThrow(DownloadFailedError);
    // The viewer is called only after a successful download, so a failed transfer is never
    // reported as an opening failure.
    await expect(handle.promise).rejects.not.toThrow(FileOpeningError);
    expect(storedFiles()).toEqual([]);
    expect(openedFilesForTests()).toEqual([]);
  });

  it('fails with DownloadFailedError after cancel', async () => {
    const handle = await service.open({
      url: `${server.url}/stalled.bin`,
      fileName: 'big.pdf',
      showOpenWithDialog: false,
    });
    handle.cancel();
    await expect(handle.promise).rejects.toBeInstanceOf(DownloadFailedError);
    expect(openedFilesForTests()).toEqual([]);
  });

  // Here the download succeeds and the viewer refuses the file; `openStoredFile` wraps that
  // refusal in its own class.
  it('fails with FileOpeningError when no app takes the file', async () => {
    const handle = await service.open({
      url: `${server.url}/model.ifc`,
      fileName: 'model.ifc',
      showOpenWithDialog: false,
    });
    const failure = await handle.promise.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileOpeningError);
    expect((failure as Error).message).toBe('Error opening file offline');
  });
});

describe('the size guard', () => {
  // The limit is exclusive: 20,000,000 bytes pass and one more asks the user. On Wi-Fi no size
  // asks, while having no connection counts as being off Wi-Fi.
  it.each([
    ['cellular', 20_000_001, true],
    ['cellular', 20_000_000, false],
    ['cellular', 0, false],
    ['wifi', 20_000_001, false],
    ['wifi', 5_000_000_000, false],
    ['none', 20_000_001, true],
  ])('on %s, %i bytes: %s', async (type, size, expected) => {
    setNetworkStateForTests({ type });
    await expect(service.sizeGuardNeeded(size)).resolves.toBe(expected);
  });
});

describe('the device', () => {
  // Exactly 50,000,000 free bytes do not count as space left; one more does.
  it.each([
    [50_000_001, true],
    [50_000_000, false],
    [0, false],
  ])('with %i bytes free has space left: %s', async (bytes, expected) => {
    setFreeSpaceForTests(bytes);
    await expect(service.hasSpaceLeftOnDevice()).resolves.toBe(expected);
  });

  // No free space is set here, so the machine running the tests must itself have more than
  // 50,000,000 bytes free.
  it('has space left with the real free space of this machine', async () => {
    await expect(service.hasSpaceLeftOnDevice()).resolves.toBe(true);
  });

  it('gives sizes in decimal megabytes, by path or file URL', async () => {
    mkdirSync(`${app}/db`, { recursive: true });
    // 1,234,567 / 1,000,000 = 1.234567; dividing by 1024 × 1024 would give about 1.177 and fail
    // the check.
    writeFileSync(`${app}/db/user.sqlite`, new Uint8Array(1_234_567));
    await expect(service.getFileSizeInMb(`${app}/db/user.sqlite`)).resolves.toBeCloseTo(
      1.234567,
      6,
    );
    await expect(service.getFileSizeInMb(`file://${app}/db/user.sqlite`)).resolves.toBeCloseTo(
      1.234567,
      6,
    );
    await expect(service.exists(`file://${app}/db/user.sqlite`)).resolves.toBe(true);
    await expect(service.exists(`${app}/db/none`)).resolves.toBe(false);
  });

  // Only the last extension decides, in any letter case. A bare "png" has no extension, and
  // "archive.png.zip" is a zip.
  it.each([
    ['photo.JPG', true],
    ['scan.heic', true],
    ['drawing.png', true],
    ['plan.pdf', false],
    ['png', false],
    ['archive.png.zip', false],
  ])('takes %j for an image: %s', (name, expected) => {
    expect(service.isFileAnImage(name)).toBe(expected);
  });

  // The sources are functions because this table is built before the server has started and has an
  // address.
  it.each([
    ['an address of the service', () => `${server.url}/plan.pdf`],
    ['a data address', () => `data:application/pdf;base64,${Buffer.from(PDF).toString('base64')}`],
  ])('copies a picked file from %s into place, leaving no part beside it', async (_case, from) => {
    const folder = `${app}/picked`;
    mkdirSync(folder, { recursive: true });
    await fileSystem.copy(from(), `${folder}/plan.pdf`);
    expect(readFileSync(`${folder}/plan.pdf`, 'utf8')).toBe(PDF);
    expect(readdirSync(folder)).toEqual(['plan.pdf']);
  });

  it('copies nothing from an address that answers 404', async () => {
    const folder = `${app}/picked`;
    mkdirSync(folder, { recursive: true });
    await expect(
      fileSystem.copy(`${server.url}/missing.pdf`, `${folder}/plan.pdf`),
    ).rejects.toThrow('404');
    // The 404 must leave neither the file nor a part of it in the folder.
    expect(readdirSync(folder)).toEqual([]);
  });

  it('gives the folder of a path', () => {
    expect(service.dirname(`${downloads}/plan.pdf`)).toBe(downloads);
    // A file directly under the root gives "/", not an empty string.
    expect(service.dirname('/plan.pdf')).toBe('/');
  });
});
