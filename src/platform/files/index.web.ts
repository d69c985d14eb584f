import { HttpStatusError, TransferAbortedError, WebPageReplyError } from './errors';
import { mimeTypeOf } from './mimeTypes';
import { saveInBrowser } from './saveInBrowser';
import type { DownloadRequest, FileSystemFacility } from './types';
import { isWebPageReply, WEB_PAGE_SNIFF_BYTES } from './webPageReply';

// The web keeps the app's files in the browser's Origin Private File System, under one folder of
// its own. Paths look like the device's ("/pravon/app/hubs/x"), so the file URLs the app stores
// ("file:///pravon/app/hubs/x") have the same form everywhere; images show a file through
// `displayUri`, which gives an object URL of its content. The user's download folder is the
// browser's: a download there is handed to the browser as a file download.
const ROOT = '/pravon';
const APP = `${ROOT}/app`;
const TEMPORARY = `${ROOT}/tmp`;
const DOWNLOADS = `${ROOT}/Download`;

const shownUrls = new Map<string, string>();

function isNamed(error: unknown, ...names: string[]): boolean {
  return names.includes((error as { name?: string } | null)?.name ?? '');
}

async function storeRoot(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser cannot keep files for the app (no origin private file system)');
  }
  const origin = await navigator.storage.getDirectory();
  return origin.getDirectoryHandle(ROOT.slice(1), { create: true });
}

function segmentsOf(path: string): string[] {
  if (path !== ROOT && !path.startsWith(`${ROOT}/`)) {
    throw new Error(`Not a path of the app's file store: ${path}`);
  }
  const segments = path
    .slice(ROOT.length)
    .split('/')
    .filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Not a path of the app's file store: ${path}`);
  }
  return segments;
}

async function folderAt(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await storeRoot();
  for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
  return folder;
}

type Entry = { parent: FileSystemDirectoryHandle; name: string; handle: FileSystemHandle };

async function entryAt(path: string): Promise<Entry | undefined> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (name === undefined) return undefined;
  try {
    const parent = await folderAt(segments, false);
    const handle = await parent.getFileHandle(name).catch(async (error: unknown) => {
      if (isNamed(error, 'TypeMismatchError')) return parent.getDirectoryHandle(name);
      throw error;
    });
    return { parent, name, handle };
  } catch (error) {
    if (isNamed(error, 'NotFoundError', 'TypeMismatchError')) return undefined;
    throw error;
  }
}

async function fileAt(path: string): Promise<globalThis.File> {
  const entry = await entryAt(path);
  if (entry?.handle.kind !== 'file') throw new Error(`No file at ${path}`);
  return (entry.handle as FileSystemFileHandle).getFile();
}

function forgetShown(path: string): void {
  for (const [shown, url] of shownUrls) {
    if (shown === path || shown.startsWith(`${path}/`)) {
      URL.revokeObjectURL(url);
      shownUrls.delete(shown);
    }
  }
}

// A writable stream writes to a copy that replaces the file only at `close`, so a failed write
// leaves no part of the new content; a file created for it is removed again.
async function write(path: string, content: Blob): Promise<void> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (name === undefined) throw new Error(`Not a file path: ${path}`);
  const parent = await folderAt(segments, false);
  const existed = await parent.getFileHandle(name).then(
    () => true,
    () => false,
  );
  const handle = await parent.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  try {
    await writable.write(content);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    if (!existed) await parent.removeEntry(name).catch(() => undefined);
    throw error;
  }
  forgetShown(path);
}

/** The whole reply, telling of each piece as it arrives. */
async function readReply(response: Response, onProgress?: () => void): Promise<Blob> {
  if (!response.body || !onProgress) return response.blob();
  const reader = response.body.getReader();
  const pieces: BlobPart[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    onProgress();
  }
  return new Blob(pieces, { type: response.headers.get('content-type') ?? '' });
}

async function download(request: DownloadRequest) {
  const { url, toPath, headers, signal, refuseWebPage, onProgress } = request;
  let content: Blob;
  let status: number;
  let contentType: string | null;
  try {
    const response = await fetch(url, { headers, signal });
    if (!response.ok) {
      await response.body?.cancel();
      throw new HttpStatusError(response.status);
    }
    status = response.status;
    contentType = response.headers.get('content-type');
    // The whole reply is read before the store is touched: a broken transfer leaves nothing.
    content = await readReply(response, onProgress);
  } catch (error) {
    if (signal?.aborted) throw new TransferAbortedError();
    throw error;
  }
  if (refuseWebPage) {
    const head = new Uint8Array(await content.slice(0, WEB_PAGE_SNIFF_BYTES).arrayBuffer());
    if (isWebPageReply(contentType, head)) throw new WebPageReplyError();
  }
  if (toPath.startsWith(`${DOWNLOADS}/`)) {
    saveInBrowser(content, toPath.slice(toPath.lastIndexOf('/') + 1));
  } else {
    await write(toPath, content);
  }
  return { status, bytes: content.size };
}

export const fileSystem = {
  appDirectory: APP,
  temporaryDirectory: TEMPORARY,
  userDownloadDirectory: DOWNLOADS,
  async makeDirectory(path) {
    await folderAt(segmentsOf(path), true);
  },
  async exists(path) {
    return (await entryAt(path)) !== undefined;
  },
  async remove(path) {
    const entry = await entryAt(path);
    if (entry) await entry.parent.removeEntry(entry.name, { recursive: true });
    forgetShown(path);
  },
  async size(path) {
    return (await fileAt(path)).size;
  },
  async freeSpace() {
    if (typeof navigator === 'undefined' || !navigator.storage?.estimate) {
      throw new Error('This browser does not tell how much space is left');
    }
    const { quota, usage } = await navigator.storage.estimate();
    return Math.max(0, (quota ?? 0) - (usage ?? 0));
  },
  async copy(fromUri, toPath) {
    if (fromUri.startsWith(`file://${ROOT}/`)) {
      await write(toPath, await fileAt(fromUri.slice('file://'.length)));
      return;
    }
    // Pickers on the web hand over blob: or data: addresses.
    const response = await fetch(fromUri);
    if (!response.ok) throw new HttpStatusError(response.status);
    await write(toPath, await response.blob());
  },
  async read(path) {
    return new Uint8Array(await (await fileAt(path)).arrayBuffer());
  },
  // The file store has no move that every browser offers: the copy is whole before the original
  // goes, so a failure part-way leaves the original.
  async move(fromPath, toPath) {
    await write(toPath, await fileAt(fromPath));
    await fileSystem.remove(fromPath);
  },
  download,
  async displayUri(path) {
    const shown = shownUrls.get(path);
    if (shown) return shown;
    const file = await fileAt(path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    // Typed as a picture or as bytes, never as a page: an address opened on its own (a picture
    // opened in a tab) must not make the file a document of the app's origin.
    const type = mimeTypeOf(name);
    const shownType = type.startsWith('image/') ? type : 'application/octet-stream';
    const url = URL.createObjectURL(new Blob([file], { type: shownType }));
    shownUrls.set(path, url);
    return url;
  },
  loadsFileUrls: false,
} satisfies FileSystemFacility;

export { HttpStatusError, TransferAbortedError, WebPageReplyError } from './errors';
export { mimeTypeOf, UNKNOWN_MIME_TYPE } from './mimeTypes';
export type { DownloadOutcome, DownloadRequest, FileSystemFacility } from './types';
