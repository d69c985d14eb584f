import { fileSystem } from '@/platform/files/index.node';
import { USER_FILES_FOLDER, userFileRoot, userFolderName } from '@/storage/files';

/** A user's own folders, in the app's folder and in the temporary one. */
export function userFoldersOf(userId: string): { app: string; temporary: string } {
  const below = `${USER_FILES_FOLDER}/${userFolderName(userId)}`;
  return {
    app: `${fileSystem.appDirectory}/${below}`,
    temporary: `${fileSystem.temporaryDirectory}/${below}`,
  };
}

/**
 * For tests of the file services without a database: the files kept from now on are this
 * user's (Anne's unless told), as once the user's database is open. Gives the user's folders.
 */
export function openUserFilesForTests(userId = 'anne.martin'): {
  app: string;
  temporary: string;
} {
  userFileRoot.open(userId);
  return userFoldersOf(userId);
}
