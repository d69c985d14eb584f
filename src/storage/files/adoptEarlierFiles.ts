import { Monitoring } from '@/core/monitoring';
import type { Database, PlainRecord } from '@/storage/database/engine';

import { toFilePath, toFileUrl } from './DeviceFileService';
import { externalFileService, type ExternalFileService } from './ExternalFileService';

// The folders earlier builds kept in the app's folder for all users alike, one per kind.
const EARLIER_FOLDERS = ['hubs', 'projects', 'users', 'offline', 'attachments', 'viewpoints'];
const DONE_NOTE = 'files.inUserFolder';

type Files = Pick<
  ExternalFileService,
  'getAppSpecificPath' | 'getUserFilesPath' | 'exists' | 'move' | 'removeEarlierOpenedCopies'
>;

/**
 * Once per database, at its first opening by this build: moves the files of earlier builds
 * that the database names (pictures, attachments, items made offline) from the folders shared
 * by all users into the open user's own folder, and points the records at them. Whatever else
 * lies in those folders is another user's, named by another database, and stays. The copies
 * earlier builds downloaded to open files are removed: they belonged to no one in particular.
 * A file that cannot be moved keeps its record as it was, and the next opening tries again;
 * nothing here fails the opening.
 */
export async function adoptEarlierFiles(db: Database, files: Files = externalFileService) {
  if (db.note(DONE_NOTE) === true) return;
  try {
    const adoption = new Adoption(db, files);
    for (const schema of db.schemas) {
      if (!schema.embedded) await adoption.adoptTable(schema.name);
    }
    await files.removeEarlierOpenedCopies();
    if (adoption.complete) db.setNote(DONE_NOTE, true);
  } catch (error) {
    void Monitoring.trackError(error);
  }
}

class Adoption {
  complete = true;
  private readonly prefix: string;
  // Taken at the start: a later opening may give the files to another user meanwhile.
  private readonly userFolder: string;
  private readonly earlier: RegExp;
  // By earlier address: whether the file now lies in the user's folder (or nowhere at all).
  private readonly moved = new Map<string, boolean>();

  constructor(
    private readonly db: Database,
    private readonly files: Files,
  ) {
    this.prefix = toFileUrl(`${files.getAppSpecificPath()}/`);
    this.userFolder = files.getUserFilesPath();
    // A whole text, or one inside a JSON text (a job's input), up to its closing quote.
    this.earlier = new RegExp(
      `${escapeForRegExp(this.prefix)}(?:${EARLIER_FOLDERS.join('|')})/[^"\\\\]*`,
      'g',
    );
  }

  async adoptTable(table: string): Promise<void> {
    const changed: PlainRecord[] = [];
    for (const record of this.db.objects(table)) {
      // Safe file names hold no quote or backslash, which JSON would escape.
      const addresses = new Set(JSON.stringify(record).match(this.earlier));
      if (addresses.size === 0) continue;
      for (const address of addresses) await this.move(address);
      changed.push(
        walkTexts(record, (text) =>
          text.replace(this.earlier, (address) =>
            this.moved.get(address) === true ? this.inUserFolder(address) : address,
          ),
        ) as PlainRecord,
      );
    }
    if (changed.length === 0) return;
    this.db.write(() => {
      for (const record of changed) this.db.upsert(table, record);
    });
  }

  private inUserFolder(address: string): string {
    return toFileUrl(`${this.userFolder}/${address.slice(this.prefix.length)}`);
  }

  private async move(address: string): Promise<void> {
    if (this.moved.has(address)) return;
    const from = toFilePath(address);
    const to = toFilePath(this.inUserFolder(address));
    try {
      // Gone already (another database named it too, and took it): the record follows anyway.
      if (await this.files.exists(from)) await this.files.move(from, to);
      this.moved.set(address, true);
    } catch (error) {
      this.moved.set(address, false);
      this.complete = false;
      void Monitoring.trackError(error);
    }
  }
}

/** A copy of the value with every text replaced by what change gives for it. */
function walkTexts(value: unknown, change: (text: string) => string): unknown {
  if (typeof value === 'string') return change(value);
  if (Array.isArray(value)) return value.map((item) => walkTexts(item, change));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, walkTexts(item, change)]),
    );
  }
  return value;
}

function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
