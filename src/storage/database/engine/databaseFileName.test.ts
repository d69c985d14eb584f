/*
 * Checks that file names derived from user ids stay inside one folder and never collide, and that
 * the hash they rely on is right. Most cases call the pure naming functions; one opens a real
 * database in a temporary folder, and those folders are removed after the last test.
 */
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';

import { databaseFileName, databasePath } from './databaseFileName';
import { openDatabase } from './openDatabase';
import { sha256Hex } from './sha256Hex';
import { removeTemporaryFolders, temporaryFolder } from './testSupport';

/**
 * The two longest ids share their first 100 characters, all that an over-long name keeps, so only
 * the hash tells them apart.
 */
const HOSTILE = [
  '../../etc/passwd',
  '..',
  '.',
  '/absolute',
  'back\\slash\\..\\x',
  'nul\u0000byte',
  'dots...',
  '%2E%2E',
  'a/b',
  'ÉLÈVE',
  'emoji 🏗️',
  'lone \ud800 surrogate',
  'other \udbff surrogate',
  '~tilde',
  'x'.repeat(400),
  'x'.repeat(399) + 'y',
];

afterAll(removeTemporaryFolders);

describe('database file names', () => {
  it.each(HOSTILE)('makes %j one plain file-name segment', (userId) => {
    const name = databaseFileName(userId);
    expect(name).toMatch(/^[A-Za-z0-9_%~-]+\.db$/);
    // The longest unshortened name reaches exactly 200: 180 encoded characters, "~", 16 hash
    // digits and ".db".
    expect(name.length).toBeLessThanOrEqual(200);
  });

  it('keeps ordinary ids readable', () => {
    expect(databaseFileName('3f2a-user_01')).toBe('3f2a-user_01.db');
    // The capitals in "%2E" add no hash, since the id itself is tested for capitals.
    expect(databaseFileName('ann.lee@example.com')).toBe('ann%2Elee%40example%2Ecom.db');
  });

  it('gives every id a name of its own', () => {
    const ids = [...HOSTILE, 'a.b', 'a%2Eb', 'a_b', 'a-b', 'A.B', 'a~b', 'a%7Eb'];
    const names = new Set(ids.map(databaseFileName));
    expect(names.size).toBe(ids.length);
  });

  it('refuses an empty id', () => {
    expect(() => databaseFileName('')).toThrow('non-empty user id');
  });

  it('puts the file of a hostile id inside the given folder', async () => {
    const folder = temporaryFolder();
    const path = databasePath(`${folder}/`, '../../escape/me');
    const db = await openDatabase({ path, schemas: [], schemaVersion: 1 });
    db.close();
    // Companion files such as "-wal" do not end in ".db", so the filter drops them.
    expect(readdirSync(folder).filter((name) => name.endsWith('.db'))).toEqual([
      '%2E%2E%2F%2E%2E%2Fescape%2Fme.db',
    ]);
  });

  it('joins a folder and leaves a bare name to the platform default folder', () => {
    expect(databasePath('/data/dbs///', 'u')).toBe('/data/dbs/u.db');
    expect(databasePath('', 'u')).toBe('u.db');
  });
});

describe('sha256Hex', () => {
  // The 56-byte text leaves no room for padding in its 64-byte block, forcing a second.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('hashes %j', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  it('agrees with Node on a long multi-byte text', () => {
    const text = 'é🏗️'.repeat(1000);
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text).digest('hex'));
  });
});
