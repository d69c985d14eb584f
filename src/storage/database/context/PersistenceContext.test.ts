/*
 * Checks the registry of repositories over the open database: its contents, when it is reused or
 * rebuilt, and that a write is stored whole or not at all. The registry and the realm context are
 * singletons shared by the tests, so each test ends by closing the database. The central rule is
 * that the registry follows whichever database the realm context currently holds.
 */
import { Logger } from '@/core/logging';
import { resetSecureStoreForTests } from '@/platform/secure-store/index.node';
import { appSettingsService, AppSettingsType } from '@/storage/settings';

import { closePersistenceForTests, openPersistenceForTests } from '@test/realmDatabase';

import { PersistenceContext } from './PersistenceContext';
import { RealmContext } from './RealmContext';

/**
 * Order matters, as the registry's entries are compared as a list. Table names cannot be derived
 * from the entry names: `issueToSyncRepository` works on 'IssuesToPersist' and `jobsRepository` on
 * 'Job'.
 */
const REGISTRY: [entry: string, className: string, table: string][] = [
  ['appSettingsRepository', 'AppSettingsRealmRepository', 'AppSettings'],
  [
    'dashboardQuickFiltersRepository',
    'DashboardQuickFiltersRealmRepository',
    'DashboardQuickFilters',
  ],
  ['draftIssuesRepository', 'DraftIssuesRealmRepository', 'DraftIssue'],
  ['hubsRepository', 'HubsRealmRepository', 'Hubs'],
  ['issueToSyncRepository', 'IssuesToSyncRealmRepository', 'IssuesToPersist'],
  ['issuesRepository', 'IssuesRealmRepository', 'Issues'],
  ['jobsRepository', 'JobsRealmRepository', 'Job'],
  ['profileRepository', 'ProfileRealmRepository', 'Profile'],
  ['projectStatusRepository', 'ProjectStatusRealmRepository', 'ProjectStatusSchema'],
  ['projectsRepository', 'ProjectsRealmRepository', 'Projects'],
  ['quickFiltersRepository', 'QuickFiltersRealmRepository', 'QuickFilters'],
  [
    'unpublishedAttachmentsRepository',
    'UnpublishedAttachmentsRealmRepository',
    'UnpublishedAttachment',
  ],
  ['unpublishedCommentsRepository', 'UnpublishedCommentsRealmRepository', 'UnpublishedComment'],
  ['unpublishedIssuesRepository', 'UnpublishedIssuesRealmRepository', 'UnpublishedIssue'],
  [
    'unpublishedViewpointsRepository',
    'UnpublishedViewpointsRealmRepository',
    'UnpublishedViewpoints',
  ],
  ['userRepository', 'UserRealmRepository', 'User'],
  ['viewpointsRepository', 'ViewpointsRealmRepository', 'Viewpoints'],
];

beforeEach(() => {
  resetSecureStoreForTests();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  closePersistenceForTests();
  jest.restoreAllMocks();
});

describe('PersistenceContext', () => {
  it('fails while no database is open, and keeps nothing', async () => {
    PersistenceContext.removeRepositories();
    RealmContext.closePersistence();
    expect(() => PersistenceContext.getRepositories()).toThrow('Persistence not initialized');
    expect(() => PersistenceContext.createRepositories()).toThrow('Persistence not initialized');
    const db = await openPersistenceForTests();
    expect(PersistenceContext.getRepositories().jobsRepository.db).toBe(db);
  });

  it('builds the seventeen repositories in order, each bound to its table of the open database', async () => {
    const db = await openPersistenceForTests();
    const repositories = PersistenceContext.getRepositories();
    expect(
      Object.entries(repositories).map(([entry, repository]) => [
        entry,
        repository.constructor.name,
        repository.collectionName,
      ]),
    ).toEqual(REGISTRY);
    // Names alone would also match repositories over another database, so the binding is checked
    // for each one.
    for (const repository of Object.values(repositories)) expect(repository.db).toBe(db);
  });

  it('hands out the same registry until it is removed, then one over the new database', async () => {
    await openPersistenceForTests('anne.martin');
    const first = PersistenceContext.getRepositories();
    expect(PersistenceContext.getRepositories()).toBe(first);
    // `createRepositories` builds a separate set and does not store it, so the kept registry stays
    // in place.
    expect(PersistenceContext.createRepositories()).not.toBe(first);

    // A cleared registry or a different database object is each enough to make `getRepositories`
    // build again.
    const db = await openPersistenceForTests('bruno.lefevre');
    const second = PersistenceContext.getRepositories();
    expect(second).not.toBe(first);
    expect(second.issuesRepository.db).toBe(db);
  });

  it('does not hand out repositories over a database closed since', async () => {
    await openPersistenceForTests('anne.martin');
    const first = PersistenceContext.getRepositories();
    // Opens the second database directly, without removing the registry first. The stale registry
    // is still there, and only the comparison of its database with the current one causes the
    // rebuild.
    await RealmContext.initializePersistence('bruno.lefevre');
    const second = PersistenceContext.getRepositories();
    expect(second).not.toBe(first);
    expect(second.appSettingsRepository.db).toBe(RealmContext.getPersistence());
  });

  it('gives the device settings their table in the open database', async () => {
    // The settings service resolves its table through the registry at each operation, so with no
    // database open the registry's own error comes through.
    await expect(appSettingsService.getAll()).rejects.toThrow('Persistence not initialized');
    await openPersistenceForTests();
    // Works after opening without binding the store again, because the bound function looks up the
    // current repository when it is called.
    await appSettingsService.set(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA, true);
    expect(await appSettingsService.getSetting(AppSettingsType.ALLOW_SYNC_ON_CELLULAR_DATA)).toBe(
      true,
    );
    // Reading through the repository shows that the setting landed in that table, not just in the
    // service.
    expect(PersistenceContext.getRepositories().appSettingsRepository.findAll()).toEqual([
      { Id: 'ALLOW_SYNC_ON_CELLULAR_DATA', Value: true },
    ]);
  });

  it('stores all the writes of one write, or none of them when it throws', async () => {
    await openPersistenceForTests();
    const setting = (Id: string) => ({ Id, Value: true });
    // Writes to two different tables share one transaction here.
    PersistenceContext.write(({ appSettingsRepository, jobsRepository }) => {
      appSettingsRepository.createOrUpdate(setting('A'));
      jobsRepository.createOrUpdate({ Id: '1', Type: 'IssueDownload' });
    });
    expect(() =>
      PersistenceContext.write(({ appSettingsRepository }) => {
        // This write succeeds inside the transaction and is undone by the throw that follows,
        // which also reaches the caller.
        appSettingsRepository.createOrUpdate(setting('B'));
        throw new Error('stop');
      }),
    ).toThrow('stop');
    // A write made after the abandoned transaction shows that the database still accepts changes.
    PersistenceContext.getRepositories().appSettingsRepository.createOrUpdate(setting('C'));
    // The same file, opened again: what was committed is there.
    PersistenceContext.removeRepositories();
    // Reading after reopening tests what was committed, not what the earlier objects held. 'A' was
    // committed, 'B' rolled back and 'C' written on its own, which leaves A and C.
    await RealmContext.initializePersistence('test-user');
    const { appSettingsRepository, jobsRepository } = PersistenceContext.getRepositories();
    expect(appSettingsRepository.findAll().map((record) => record.Id)).toEqual(['A', 'C']);
    expect(jobsRepository.findAll()).toHaveLength(1);
  });
});
