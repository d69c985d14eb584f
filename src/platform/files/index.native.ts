import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { HttpStatusError, TransferAbortedError, WebPageReplyError } from './errors';
import { mimeTypeOf } from './mimeTypes';
import type { DownloadRequest, FileSystemFacility } from './types';
import { isWebPageReply, WEB_PAGE_SNIFF_BYTES } from './webPageReply';

// Paths are kept plain ("/data/user/0/…/files/hubs/x") and turned into file URIs, one encoded
// segment at a time, only when the native module is called.
function pathOf(uri: string): string {
  const path = uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  return path.split('/').map(decodeURIComponent).join('/');
}

function uriOf(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

const APP = pathOf(Paths.document.uri);
const TEMPORARY = pathOf(Paths.cache.uri);
// On iOS the documents' "Download" folder is what the Files app shows for the app. On Android
// files land there first and are then written into the folder the user granted through the
// system's storage access, as the app may not write the public downloads itself.
const DOWNLOADS = `${APP}/Download`;
const GRANTED_FOLDER_RECORD = `${APP}/.user-download-folder`;

let partCounter = 0;

function statusIn(error: unknown): number | undefined {
  const match = /status:? (\d{3})|HTTP (\d{3})/.exec(String((error as Error | null)?.message));
  const code = match?.[1] ?? match?.[2];
  return code === undefined ? undefined : Number(code);
}

async function grantedFolder(askAgain: boolean): Promise<Directory> {
  const record = new File(uriOf(GRANTED_FOLDER_RECORD));
  if (!askAgain && record.exists) {
    const folder = new Directory((await record.text()).trim());
    if (folder.exists) return folder;
  }
  // The picker keeps a lasting permission on the chosen folder, so the user chooses it once.
  const picked = await Directory.pickDirectoryAsync();
  await record.write(picked.uri);
  return picked;
}

async function publishToUserFolder(path: string): Promise<void> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const source = new File(uriOf(path));
  const bytes = await source.bytes();
  try {
    await (await grantedFolder(false)).createFile(name, mimeTypeOf(name)).write(bytes);
  } catch {
    // The permission may have been withdrawn in the system settings: ask for a folder again.
    await (await grantedFolder(true)).createFile(name, mimeTypeOf(name)).write(bytes);
  } finally {
    source.delete();
  }
}

function headOf(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytesSync(WEB_PAGE_SNIFF_BYTES);
  } finally {
    handle.close();
  }
}

async function download(request: DownloadRequest) {
  const { url, toPath, headers, signal, refuseWebPage, onProgress } = request;
  const part = new File(uriOf(`${toPath}.part-${Date.now()}-${++partCounter}`));
  try {
    await File.downloadFileAsync(url, part, {
      headers,
      idempotent: true,
      signal,
      onProgress: onProgress && (() => onProgress()),
    });
    // The native download hands over no reply headers: the first bytes tell a web page.
    if (refuseWebPage && isWebPageReply(undefined, headOf(part))) throw new WebPageReplyError();
    const target = new File(uriOf(toPath));
    part.moveSync(target, { overwrite: true });
    const bytes = target.size;
    if (Platform.OS === 'android' && toPath.startsWith(`${DOWNLOADS}/`)) {
      await publishToUserFolder(toPath);
    }
    return { status: 200, bytes };
  } catch (error) {
    // Android streams into the destination and may leave part of a failed reply behind.
    if (part.exists) part.delete();
    if (signal?.aborted) throw new TransferAbortedError();
    const status = statusIn(error);
    throw status === undefined ? error : new HttpStatusError(status);
  }
}

export const fileSystem = {
  appDirectory: APP,
  temporaryDirectory: TEMPORARY,
  userDownloadDirectory: DOWNLOADS,
  async makeDirectory(path) {
    new Directory(uriOf(path)).create({ intermediates: true, idempotent: true });
  },
  async exists(path) {
    return Paths.info(uriOf(path)).exists;
  },
  async remove(path) {
    const { exists, isDirectory } = Paths.info(uriOf(path));
    if (!exists) return;
    if (isDirectory) new Directory(uriOf(path)).delete();
    else new File(uriOf(path)).delete();
  },
  async size(path) {
    return new File(uriOf(path)).size;
  },
  async freeSpace() {
    return Paths.availableDiskSpace;
  },
  async copy(fromUri, toPath) {
    const source = fromUri.startsWith('/') ? new File(uriOf(fromUri)) : new File(fromUri);
    source.copySync(new File(uriOf(toPath)), { overwrite: true });
  },
  async read(path) {
    return new File(uriOf(path)).bytes();
  },
  async move(fromPath, toPath) {
    new File(uriOf(fromPath)).moveSync(new File(uriOf(toPath)), { overwrite: true });
  },
  download,
  async displayUri(path) {
    return uriOf(path);
  },
  loadsFileUrls: true,
} satisfies FileSystemFacility;

export { HttpStatusError, TransferAbortedError, WebPageReplyError } from './errors';
export { mimeTypeOf, UNKNOWN_MIME_TYPE } from './mimeTypes';
export type { DownloadOutcome, DownloadRequest, FileSystemFacility } from './types';
