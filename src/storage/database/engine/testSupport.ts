// Test-only helpers (never imported by the app): real database files in a temporary folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const folders: string[] = [];

/** A fresh folder for database files, removed by `removeTemporaryFolders`. */
export function temporaryFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'pv-db-'));
  folders.push(folder);
  return folder;
}

/** A path for a new database file in a fresh temporary folder. */
export function temporaryDatabasePath(name = 'test.db'): string {
  return join(temporaryFolder(), name);
}

export function removeTemporaryFolders(): void {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
}
