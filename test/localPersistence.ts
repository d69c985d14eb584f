/**
 * The signed-in user's database opened through the app's context, as the persistence clients
 * reach it, with an empty file system and a signed-in user: opened before the first test of a
 * file, emptied before each, closed after the last. Helpers give picked files and the user.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AUTH_USER } from '@/core/auth';
import { EncryptedStorageService } from '@/core/configuration';
import { Logger } from '@/core/logging';
import type { PickedFile } from '@/domain/records';
import { fileSystem, resetFileSystemForTests } from '@/platform/files/index.node';
import { resetSecureStoreForTests } from '@/platform/secure-store/index.node';
import type { Database } from '@/storage/database/engine';

import { ANNE } from './fixtures/issueRecords';
import { closePersistenceForTests, openPersistenceForTests } from './realmDatabase';

/** Opens the context's database for the test file; read `db` inside tests and hooks. */
export function setUpLocalPersistence(): { readonly db: Database } {
  let db: Database | undefined;
  beforeAll(async () => {
    db = await openPersistenceForTests('anne.martin');
  });
  beforeEach(() => {
    db?.deleteEverything();
    resetFileSystemForTests();
    resetSecureStoreForTests();
    jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => closePersistenceForTests());
  return {
    get db(): Database {
      if (!db) throw new Error('The test database opens before the first test');
      return db;
    },
  };
}

/**
 * Signs Anne in and stores her user record, as the sync engine leaves it once the reference
 * data is downloaded; without `stored` only the sign-in is made.
 */
export async function signInAnne(db: Database, { stored = true } = {}): Promise<void> {
  await EncryptedStorageService.setItem(AUTH_USER, ANNE.UserName ?? '');
  if (stored) db.upsert('User', { ...ANNE });
}

/** A file as a picker hands it over: in the temporary folder, with the given content. */
export function pickFile(
  name: string,
  content = `bytes of ${name}`,
  type = 'image/jpeg',
): PickedFile {
  const folder = join(fileSystem.temporaryDirectory, 'picker');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, name);
  writeFileSync(path, content);
  return { name, size: Buffer.byteLength(content), type, uri: `file://${path}` };
}

/** The path of a file URL. */
export const pathOf = (url: string | null | undefined): string =>
  (url ?? '').replace(/^file:\/\//, '');
