import {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  renameSync,
  rmSync,
  statfsSync,
  writeSync,
} from 'node:fs';
import { copyFile, readFile, rename, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';
import { fileURLToPath } from 'node:url';

import { HttpStatusError, TransferAbortedError, WebPageReplyError } from './errors';
import type { DownloadRequest, FileSystemFacility } from './types';
import { isWebPageReply, WEB_PAGE_SNIFF_BYTES } from './webPageReply';

// Under Node the files are real, under a folder of the system's temporary folder made for this
// process, and downloads are real HTTP transfers. Tests can empty it and set the free space. The
// root sits one level inside a folder of its own, so a name escaping it lands somewhere a test
// can check without meeting what other programs keep in the temporary folder.
// The operations of every download and sync job (folders, a reply's pieces, the move into place,
// the free space) are synchronous: each is far shorter than an asynchronous call's trip through
// the thread pool. The facility still answers with promises, as the device's does.
const root = join(mkdtempSync(join(tmpdir(), 'pravon-files-')), 'root');
const APP = join(root, 'app');
const TEMPORARY = join(root, 'tmp');
const DOWNLOADS = join(root, 'Download');

let freeSpaceOverride: number | undefined;
let partCounter = 0;

function makeRoots(): void {
  for (const folder of [APP, TEMPORARY, DOWNLOADS]) mkdirSync(folder, { recursive: true });
}
makeRoots();

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

/** Keeps the first bytes of a reply, across as many pieces as they come in. */
class ReplyHead {
  private readonly bytes = new Uint8Array(WEB_PAGE_SNIFF_BYTES);
  private length = 0;

  take(piece: Uint8Array): void {
    const room = this.bytes.length - this.length;
    if (room <= 0) return;
    const part = piece.subarray(0, room);
    this.bytes.set(part, this.length);
    this.length += part.length;
  }

  get value(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }
}

/**
 * Writes the reply's pieces to the file one after another as they come, telling of each, and
 * gives how many bytes it wrote. The first bytes are kept on the way, so that telling a web page
 * needs no second read of the file.
 */
async function writeReply(
  body: NodeReadableStream<Uint8Array> | null,
  path: string,
  head: ReplyHead,
  onProgress: (() => void) | undefined,
): Promise<number> {
  const file = openSync(path, 'w');
  let bytes = 0;
  try {
    if (body) {
      for await (const piece of body) {
        onProgress?.();
        head.take(piece);
        // A write may take only part of a piece: the rest goes in the next call.
        for (let done = 0; done < piece.length;) {
          done += writeSync(file, piece, done, piece.length - done);
        }
        bytes += piece.length;
      }
    }
  } finally {
    closeSync(file);
  }
  return bytes;
}

async function download(request: DownloadRequest) {
  const { url, toPath, headers, signal, refuseWebPage, onProgress } = request;
  // The reply goes to a file of its own first, so the destination never holds part of it.
  const part = `${toPath}.part-${process.pid}-${++partCounter}`;
  try {
    const response = await fetch(url, { headers, signal });
    if (!response.ok) {
      await response.body?.cancel();
      throw new HttpStatusError(response.status);
    }
    const head = new ReplyHead();
    const body = response.body as NodeReadableStream<Uint8Array> | null;
    const bytes = await writeReply(body, part, head, onProgress);
    if (refuseWebPage && isWebPageReply(response.headers.get('content-type'), head.value)) {
      throw new WebPageReplyError();
    }
    renameSync(part, toPath);
    return { status: response.status, bytes };
  } catch (error) {
    await rm(part, { force: true });
    if (signal?.aborted) throw new TransferAbortedError();
    throw error;
  }
}

export const fileSystem = {
  appDirectory: APP,
  temporaryDirectory: TEMPORARY,
  userDownloadDirectory: DOWNLOADS,
  async makeDirectory(path) {
    mkdirSync(path, { recursive: true });
  },
  async exists(path) {
    try {
      await stat(path);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },
  async remove(path) {
    await rm(path, { recursive: true, force: true });
  },
  async size(path) {
    return (await stat(path)).size;
  },
  async freeSpace() {
    if (freeSpaceOverride !== undefined) return freeSpaceOverride;
    const { bavail, bsize } = statfsSync(root);
    return bavail * bsize;
  },
  async copy(fromUri, toPath) {
    if (fromUri.startsWith('file://') || fromUri.startsWith('/')) {
      const from = fromUri.startsWith('/') ? fromUri : fileURLToPath(fromUri);
      await copyFile(from, toPath);
      return;
    }
    // data:, blob: and http(s): sources, as pickers on other platforms hand them over: fetched
    // into place as a download is.
    await download({ url: fromUri, toPath });
  },
  async read(path) {
    return new Uint8Array(await readFile(path));
  },
  async move(fromPath, toPath) {
    await rename(fromPath, toPath);
  },
  download,
  async displayUri(path) {
    return `file://${path}`;
  },
  loadsFileUrls: true,
} satisfies FileSystemFacility;

/** Tests only: the folder holding the app, temporary and download folders. */
export function fileSystemRootForTests(): string {
  return root;
}

/** Tests only: empties the three folders and forgets the free-space setting. */
export function resetFileSystemForTests(): void {
  freeSpaceOverride = undefined;
  for (const folder of [APP, TEMPORARY, DOWNLOADS])
    rmSync(folder, { recursive: true, force: true });
  makeRoots();
}

/** Tests only: the free space reported from now on (undefined: the real free space). */
export function setFreeSpaceForTests(bytes: number | undefined): void {
  freeSpaceOverride = bytes;
}

export { HttpStatusError, TransferAbortedError, WebPageReplyError } from './errors';
export { mimeTypeOf, UNKNOWN_MIME_TYPE } from './mimeTypes';
export type { DownloadOutcome, DownloadRequest, FileSystemFacility } from './types';
