import { userSegment } from '@/storage/database/engine/databaseFileName';

/** The folder, in the app's folder and in the temporary one, that holds each user's own files. */
export const USER_FILES_FOLDER = 'by-user';

let current: string | undefined;

/**
 * The name of a user's folder: the user's database file name without its suffix (one segment
 * naming that user alone, where case is ignored too), its "%" written "=" (which that name never
 * holds), as file URLs are read percent-decoded by some readers.
 */
export function userFolderName(userId: string): string {
  return userSegment(userId).replace(/%/g, '=');
}

/**
 * Whose files the file services keep: the user whose database is open. Each user's pictures,
 * attachments and opened copies live under a folder of their own (`userFolderName`), so one
 * user's clean-up never reaches another's files.
 */
export const userFileRoot = {
  /** From now on the files kept are this user's. */
  open(userId: string): void {
    current = userFolderName(userId);
  },

  close(): void {
    current = undefined;
  },

  /** The segment of the user whose files are kept; fails while no user's are. */
  segment(): string {
    if (current === undefined) {
      throw new Error("No user's files are open: the app keeps files for a signed-in user only");
    }
    return current;
  },
};
