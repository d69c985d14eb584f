/*
 * Checks the settings service twice over: first against an in-memory table handed to its
 * constructor, then through the shared service against a database opened for a named user. The
 * first group fixes how values are stored and read back; the second shows that the same service
 * object follows whichever database is open and fails once it is closed.
 */
import { RealmContext } from '@/storage/database/context';

import { closePersistenceForTests, openPersistenceForTests } from '@test/realmDatabase';

import { AppSettingsService, appSettingsService } from './AppSettingsService';
import type { AppSettingRecord, AppSettingsStore } from './AppSettingsStore';
import { AppSettingsType } from './AppSettingsType';

const { ALLOW_SYNC_ON_CELLULAR_DATA } = AppSettingsType;

/** The table as its repository gives it: upserts by Id, copies without null fields. */
function memoryStore(): AppSettingsStore & { rows: Map<string, AppSettingRecord> } {
  // Handed out with the store, so that a test can read the raw rows or plant one that the service
  // itself would not write.
  const rows = new Map<string, AppSettingRecord>();
  // Leaves the Value key out instead of giving null, so a row planted with null reaches the
  // service as { Id } alone.
  const copy = ({ Id, Value }: AppSettingRecord): AppSettingRecord =>
    Value === null || Value === undefined ? { Id } : { Id, Value };
  return {
    rows,
    findOne: async (id) => {
      const row = rows.get(id);
      return row && copy(row);
    },
    // Stores a copy, so a later change to the caller's object can't alter the row; `void` drops
    // the Map that `set` returns.
    createOrUpdate: async (item) => void rows.set(item.Id, { ...item }),
    findAll: async () => [...rows.values()].map(copy),
  };
}

describe('the device settings', () => {
  it('read as no value and an empty map while nothing is stored', async () => {
    // The factory itself is passed, so the two calls below get a new, empty table apiece; that is
    // enough here because nothing is written.
    const service = new AppSettingsService(memoryStore);
    await expect(service.getSetting(ALLOW_SYNC_ON_CELLULAR_DATA)).resolves.toBeUndefined();
    await expect(service.getAll()).resolves.toEqual({});
  });

  it('store a value under the setting name and read it back, also as a map', async () => {
    const store = memoryStore();
    const service = new AppSettingsService(() => store);
    await service.set(ALLOW_SYNC_ON_CELLULAR_DATA, true);
    expect(store.rows.get('ALLOW_SYNC_ON_CELLULAR_DATA')).toEqual({
      Id: 'ALLOW_SYNC_ON_CELLULAR_DATA',
      Value: true,
    });
    await expect(service.getSetting(ALLOW_SYNC_ON_CELLULAR_DATA)).resolves.toBe(true);
    // Writing the same name again replaces the row, so the map below has one entry, now false.
    await service.set(ALLOW_SYNC_ON_CELLULAR_DATA, false);
    await expect(service.getAll()).resolves.toEqual({ ALLOW_SYNC_ON_CELLULAR_DATA: false });
  });

  it('read a record stored without a value as no value', async () => {
    const store = memoryStore();
    // Planted directly because `set` accepts booleans only.
    store.rows.set('ALLOW_SYNC_ON_CELLULAR_DATA', {
      Id: 'ALLOW_SYNC_ON_CELLULAR_DATA',
      Value: null,
    });
    const service = new AppSettingsService(() => store);
    await expect(service.getSetting(ALLOW_SYNC_ON_CELLULAR_DATA)).resolves.toBeUndefined();
  });

  it('reach the table afresh at each call, so another user’s database is seen at once', async () => {
    let current = memoryStore();
    // The arrow function reads `current` when it is called. A service that held on to its first
    // store would still answer true after the swap below.
    const service = new AppSettingsService(() => current);
    await service.set(ALLOW_SYNC_ON_CELLULAR_DATA, true);
    current = memoryStore();
    await expect(service.getSetting(ALLOW_SYNC_ON_CELLULAR_DATA)).resolves.toBeUndefined();
  });

  it('fail with "Persistence not initialized" while no database is open', async () => {
    // The store lookup throws inside an async method, so the failure arrives as a rejection and
    // not as a synchronous throw. This holds only while no database is open, hence its place ahead
    // of the tests that open one.
    await expect(appSettingsService.getAll()).rejects.toThrow('Persistence not initialized');
    await expect(appSettingsService.set(ALLOW_SYNC_ON_CELLULAR_DATA, true)).rejects.toThrow(
      'Persistence not initialized',
    );
  });
});

describe('the shared device settings over the user’s database', () => {
  afterAll(closePersistenceForTests);

  it('store in the "AppSettings" table of the open database, one per user', async () => {
    const db = await openPersistenceForTests('anne.martin');
    await expect(appSettingsService.getAll()).resolves.toEqual({});
    await appSettingsService.set(ALLOW_SYNC_ON_CELLULAR_DATA, true);
    // Read from the database itself, past the service, to fix the table name and the shape of the
    // row.
    expect(db.objects('AppSettings')).toEqual([{ Id: 'ALLOW_SYNC_ON_CELLULAR_DATA', Value: true }]);
    await expect(appSettingsService.getSetting(ALLOW_SYNC_ON_CELLULAR_DATA)).resolves.toBe(true);

    // The first user's true must not show here: the shared service is the same object, but its
    // next call reaches the newly opened database.
    await openPersistenceForTests('bruno.lefevre');
    await expect(
      appSettingsService.getSetting(ALLOW_SYNC_ON_CELLULAR_DATA),
    ).resolves.toBeUndefined();
    await appSettingsService.set(ALLOW_SYNC_ON_CELLULAR_DATA, false);
    await expect(appSettingsService.getAll()).resolves.toEqual({
      ALLOW_SYNC_ON_CELLULAR_DATA: false,
    });
  });

  it('fail with "Persistence not initialized" once the database is closed', async () => {
    // Opened first, so that the rejection comes from the closing and not from a database that was
    // never there.
    await openPersistenceForTests();
    RealmContext.closePersistence();
    await expect(appSettingsService.getSetting(ALLOW_SYNC_ON_CELLULAR_DATA)).rejects.toThrow(
      'Persistence not initialized',
    );
  });
});
