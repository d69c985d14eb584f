/*
 * Exercises the Node SQLite driver on real files in temporary folders, which are removed once the
 * tests end. The first suite plants another realm's error constructor in the native addon and
 * checks that a failed statement still surfaces as an error of this realm. The second takes one
 * database through opening, moving and removal; its steps share the file, so each expectation
 * rests on the state the step before left.
 */
import { writeFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

import {
  removeTemporaryFolders,
  temporaryDatabasePath,
} from '@/storage/database/engine/testSupport';

import { sqliteDriver } from './index.node';

afterAll(removeTemporaryFolders);

// better-sqlite3's native part keeps the error class of whichever JavaScript realm loaded it
// first; under Jest every test file is a realm of its own.
describe('the Node SQLite driver', () => {
  it('fails with errors of the caller’s realm, whichever realm the native module first served', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the addon better-sqlite3 itself loads
    const addon = require('better-sqlite3/build/Release/better_sqlite3.node') as {
      setErrorConstructor(constructor: unknown): void;
    };
    // The script's value is its last expression, the constructor itself. Objects it builds inherit
    // from the other context's Object.prototype, so this realm's Error.prototype is nowhere on
    // their chain.
    const foreign = runInNewContext(`
      function SqliteError(message, code) {
        if (new.target !== SqliteError) return new SqliteError(message, code);
        this.message = message;
        this.code = code;
      }
      SqliteError;
    `);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the class it normally has
    const ownError = require('better-sqlite3/lib/sqlite-error');
    addon.setErrorConstructor(foreign);
    try {
      const path = temporaryDatabasePath();
      writeFileSync(path, 'plain text, not a database file'.repeat(40));
      const connection = await sqliteDriver.open(path);
      let failure: unknown;
      try {
        connection.prepare('PRAGMA journal_mode = WAL').get();
      } catch (error) {
        failure = error;
      }
      connection.close();
      // A real error of this realm: what error checks and matchers recognise.
      expect(Object.prototype.toString.call(failure)).toBe('[object Error]');
      // The tag checked above is the same for errors of every realm; only the prototype chain ties
      // the failure to this one.
      expect(Object.prototype.isPrototypeOf.call(Error.prototype, failure as object)).toBe(true);
      expect(failure).toMatchObject({ name: 'SqliteError', code: 'SQLITE_NOTADB' });
    } finally {
      // The addon outlives this test, so the constructor is put back even when an expectation
      // fails.
      addon.setErrorConstructor(ownError);
    }
  });
});

describe('the Node SQLite driver’s files', () => {
  it('tells a file with tables, moves it with its journals, and removes it', async () => {
    const path = temporaryDatabasePath();
    expect(await sqliteDriver.exists(path)).toBe(false);
    const connection = await sqliteDriver.open(path);
    // Opening has created the file, but its table count is 0, which the driver reports as no
    // database.
    expect(await sqliteDriver.exists(path)).toBe(false);
    connection.exec("PRAGMA journal_mode = WAL; CREATE TABLE t (x); INSERT INTO t VALUES ('kept')");
    connection.close();
    expect(await sqliteDriver.exists(path)).toBe(true);

    const moved = `${path}.kept.db`;
    await sqliteDriver.move(path, moved);
    expect(await sqliteDriver.exists(path)).toBe(false);
    // The check for an existing target comes before any rename, so the refused move leaves the
    // file whole for the reads below.
    await expect(sqliteDriver.move(moved, moved)).rejects.toThrow('A file is already there');
    const again = await sqliteDriver.open(moved);
    expect(again.prepare('SELECT x FROM t').all()).toEqual([{ x: 'kept' }]);
    again.close();
    await sqliteDriver.remove(moved);
    expect(await sqliteDriver.exists(moved)).toBe(false);
  });
});
