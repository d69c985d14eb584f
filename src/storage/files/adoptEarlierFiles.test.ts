/*
 * Checks that files which earlier builds kept in folders shared by all users move into one user's
 * own folder when that user's database is first opened. Each test lays the files out on disk,
 * writes a database whose records hold the old addresses, closes it and opens it again through the
 * context, which sets off the move. The outcome is read from two sides, the bytes on disk and the
 * addresses in the open database, because both have to change together.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { fileSystem, resetFileSystemForTests } from '@/platform/files/index.node';
import { resetSecureStoreForTests } from '@/platform/secure-store/index.node';
import { RealmContextService } from '@/storage/database/context';
import { databasePath, type PlainRecord } from '@/storage/database/engine';
import { removeTemporaryFolders, temporaryFolder } from '@/storage/database/engine/testSupport';

import {
  ANNE,
  attachmentRecord,
  issueRecord,
  unpublishedAttachmentRecord,
  viewpointRecord,
} from '@test/fixtures/issueRecords';
import { openRealmForTests } from '@test/realmDatabase';
import { userFoldersOf } from '@test/userFiles';

const app = fileSystem.appDirectory;
const anne = userFoldersOf('anne.martin').app;
// Where earlier builds kept them, for every user alike.
const EARLIER = {
  attachment: 'offline/attachments/12/report-12.pdf',
  viewpoint: 'offline/viewpoints/20/photo-20.jpg',
  hub: 'hubs/b.1',
  madeOffline: 'attachments/123456/scan-123456.pdf',
};
/**
 * Lies on disk in each test, but no record in `earlierDatabase` names it.
 */
const BRUNOS = 'offline/attachments/99/report-99.pdf';
const OPENED = `${fileSystem.temporaryDirectory}/opened/0f1e2d3c4b5a69/plan.pdf`;

let context: RealmContextService;
let folder: string;

/**
 * By default the content is the file's first path, so the bytes found later under Anne's folder
 * tell where they came from.
 */
function put(path: string, content = `bytes of ${path}`): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

/** Anne's database as an earlier build left it, naming her files where it kept them. */
async function earlierDatabase(): Promise<void> {
  const url = (path: string) => `file://${app}/${path}`;
  const db = await openRealmForTests(databasePath(folder, 'anne.martin'));
  // The viewpoint names one file twice, in `Url` and in `ThumbnailUrl`. The file can be moved only
  // once, yet both texts must follow it.
  db.upsert('Issues', {
    ...issueRecord(),
    Attachments: [attachmentRecord(12, { Url: url(EARLIER.attachment) })],
    Viewpoints: [
      viewpointRecord(20, {
        Image: {
          Name: 'photo-20.jpg',
          Url: url(EARLIER.viewpoint),
          ThumbnailUrl: url(EARLIER.viewpoint),
        },
      }),
    ],
  } as unknown as PlainRecord);
  db.upsert('Hubs', {
    Id: 'b.1',
    Name: 'Northwind',
    CreationDate: '2026-01-05T09:00:00',
    Author: ANNE,
    Image: { Url: url(EARLIER.hub) },
  } as unknown as PlainRecord);
  const madeOffline = unpublishedAttachmentRecord(123456, { Url: url(EARLIER.madeOffline) });
  db.upsert('UnpublishedAttachment', madeOffline as unknown as PlainRecord);
  // The job holds the same address as the unpublished attachment, but inside a JSON text. It must
  // be found and rewritten there too, or the job would look for the file at its old place.
  db.upsert('Job', {
    Id: '123456',
    Type: 'AttachmentPublish',
    Metadata: JSON.stringify(madeOffline),
  });
  db.close();
}

/** Every file URL the open database holds, in its records and in the jobs' texts. */
function namedFiles(): string[] {
  const db = context.getPersistence();
  const text = JSON.stringify(
    ['Issues', 'Hubs', 'UnpublishedAttachment', 'Job'].map((table) => db.objects(table)),
  );
  // The match ends at a quote, or at the backslash that `JSON.stringify` puts before the quotes
  // within a job's text. The set drops repeated addresses, and without any match the list is
  // empty, as `new Set(null)` is.
  return [...new Set(text.match(/file:\/\/[^"\\]*/g))].sort();
}

beforeEach(() => {
  resetFileSystemForTests();
  resetSecureStoreForTests();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // Failures to move a file are reported here and not thrown, so the calls of this stub are how
  // the tests count them.
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
  folder = temporaryFolder();
  context = new RealmContextService(folder);
  for (const path of [...Object.values(EARLIER), BRUNOS]) put(`${app}/${path}`);
  put(OPENED);
});
afterEach(() => {
  context.closePersistence();
  jest.restoreAllMocks();
});
afterAll(removeTemporaryFolders);

describe('files of earlier builds', () => {
  it('move into the folder of the user whose database names them, at its first opening', async () => {
    await earlierDatabase();

    await context.initializePersistence('anne.martin');

    // The path below the app folder is kept: `hubs/b.1` becomes `hubs/b.1` under Anne's folder.
    const moved = Object.values(EARLIER).map((path) => `${anne}/${path}`);
    // The records hold six addresses of four files. Comparing the whole list also shows that no
    // old address is left over.
    expect(namedFiles()).toEqual(moved.map((path) => `file://${path}`).sort());
    for (const path of Object.values(EARLIER)) {
      expect(readFileSync(`${anne}/${path}`, 'utf8')).toBe(`bytes of ${app}/${path}`);
      expect(existsSync(`${app}/${path}`)).toBe(false);
    }
    // Bruno's file is named by his database, not hers: it stays for him to take.
    expect(existsSync(`${app}/${BRUNOS}`)).toBe(true);
    // Copies downloaded to be opened belonged to whoever opened them last.
    expect(existsSync(OPENED)).toBe(false);
    expect(Monitoring.trackError).not.toHaveBeenCalled();

    // Only the first opening takes files over: one put back the earlier way stays.
    context.closePersistence();
    put(`${app}/${EARLIER.hub}`, 'put back');
    // The first opening moved everything and left its note in the database, so this one returns
    // before it looks at any file.
    await context.initializePersistence('anne.martin');
    expect(readFileSync(`${app}/${EARLIER.hub}`, 'utf8')).toBe('put back');
  });

  it('keep their record on a file that cannot be moved, and move at a later opening', async () => {
    await earlierDatabase();
    // A folder in the way of the hub's picture.
    put(`${anne}/${EARLIER.hub}/blocker`);

    await context.initializePersistence('anne.martin');
    expect(namedFiles()).toContain(`file://${app}/${EARLIER.hub}`);
    // One failed move does not hold up the others: the attachment has moved and its record
    // follows.
    expect(namedFiles()).toContain(`file://${anne}/${EARLIER.attachment}`);
    expect(Monitoring.trackError).toHaveBeenCalledTimes(1);

    context.closePersistence();
    rmSync(`${anne}/${EARLIER.hub}`, { recursive: true });
    // The failure kept the note from being set, so this opening goes through the tables again and
    // finds the way clear.
    await context.initializePersistence('anne.martin');
    expect(namedFiles()).toContain(`file://${anne}/${EARLIER.hub}`);
    expect(readFileSync(`${anne}/${EARLIER.hub}`, 'utf8')).toBe(`bytes of ${app}/${EARLIER.hub}`);
  });
});
