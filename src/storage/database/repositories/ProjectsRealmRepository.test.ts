/*
 * Runs the project and status repositories over one test database, because deleting a project also
 * deletes its statuses. Before each test, four projects in two hubs and four statuses are stored,
 * while the logger and the image deletion are replaced by spies. Each test then calls one query or
 * cleanup and compares the ids left in both tables, some also the recorded calls.
 */
import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { projectsFileService } from '@/storage/files';

import { setUpTestRealm } from '@test/realmDatabase';

import { ProjectsRealmRepository } from './ProjectsRealmRepository';
import { ProjectStatusRealmRepository } from './ProjectStatusRealmRepository';

const realm = setUpTestRealm();
let projects: ProjectsRealmRepository;
let statuses: ProjectStatusRealmRepository;
let deleteImage: jest.SpyInstance;
let log: jest.SpyInstance;

/**
 * The hub defaults to hub-1, so of the stored projects only 2000 belongs to another hub.
 */
const project = (Id: number, HubId = 'hub-1') => ({ Id, HubId, Name: `Project ${Id}` });
const status = (Id: number, ProjectId: number) => ({ Id, ProjectId, Name: `Status ${Id}` });

beforeAll(() => {
  // Both repositories get the same database, so statuses deleted through the projects repository
  // are also gone when read through the other one.
  projects = new ProjectsRealmRepository(realm.db);
  statuses = new ProjectStatusRealmRepository(realm.db);
});

beforeEach(() => {
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  deleteImage = jest.spyOn(projectsFileService, 'deleteImage').mockResolvedValue(undefined);
  for (const stored of [project(1), project(2), project(3), project(2_000, 'hub-2')]) {
    projects.createOrUpdate(stored);
  }
  // Project 2 has two statuses, projects 1 and 3 have one each and project 2000 has none.
  for (const stored of [status(11, 1), status(21, 2), status(22, 2), status(31, 3)]) {
    statuses.createOrUpdate(stored);
  }
  // Drops the calls recorded while storing the rows above, but keeps the silent implementation.
  log.mockClear();
});

const projectIds = () => projects.findAll().map((stored) => stored.Id);
const statusIds = () => statuses.findAll().map((stored) => stored.Id);
/**
 * Gives the arguments after the category, leaving out lines that start with 'Delete', so the
 * expectations hold only the repositories' own messages.
 */
const persistenceLines = () =>
  log.mock.calls
    .filter(
      ([category, first]) => category === DeveloperFlags.LOG_PERSISTENCE && first !== 'Delete',
    )
    .map(([, ...parts]) => parts);

describe('ProjectsRealmRepository', () => {
  it('finds the projects of a hub', () => {
    expect(projects.getProjectsByHubId('hub-2').map((stored) => stored.Id)).toEqual([2_000]);
    expect(projects.getProjectsByHubId('hub-3')).toEqual([]);
  });

  it('deletes the hub projects the service no longer gives, with their images and statuses', () => {
    // Project 2 is absent from the list, so it goes with statuses 21 and 22. Project 99 is listed
    // but not stored, and the cleanup does not add it.
    projects.cleanupProjects('hub-1', [project(1), project(3), project(99)]);
    expect(projectIds()).toEqual([1, 3, 2_000]);
    expect(statusIds()).toEqual([11, 31]);
    expect(deleteImage.mock.calls).toEqual([[2]]);
    // The line is logged before the check whether the project stays, so the kept projects 1 and 3
    // appear too.
    expect(persistenceLines()).toEqual(
      [1, 2, 3].map((id) => ['Cleanup Hub: ', 'hub-1', ' Project: ', id]),
    );
  });

  it('leaves the projects of other hubs, even with an empty list', () => {
    projects.cleanupProjects('hub-2', []);
    expect(projectIds()).toEqual([1, 2, 3]);
    expect(deleteImage.mock.calls).toEqual([[2_000]]);
  });

  it('unsyncs a project with its statuses, leaving its image to the caller', () => {
    projects.unsyncProject(2);
    expect(projectIds()).toEqual([1, 3, 2_000]);
    expect(statusIds()).toEqual([11, 31]);
    expect(deleteImage).not.toHaveBeenCalled();
    expect(persistenceLines()).toEqual([['Unsync Project:', ' Project: ', 2]]);
  });
});

describe('ProjectStatusRealmRepository', () => {
  it('finds the statuses of a project by the number', () => {
    expect(statuses.getByProjectId(2).map((stored) => stored.Id)).toEqual([21, 22]);
    // The comparison is strict, so the text '2' does not match the number 2.
    expect(statuses.getByProjectId('2' as unknown as number)).toEqual([]);
  });

  it('deletes the project statuses the service no longer gives, and never adds one', () => {
    // Status 22 stays, 21 is deleted, and 23 is not added although it is listed.
    statuses.cleanupProjectStatus(2, [status(22, 2), status(23, 2)]);
    expect(statusIds()).toEqual([11, 22, 31]);
    // One line per stored status, kept or deleted, each with the project id rather than the status
    // id.
    expect(persistenceLines()).toEqual([
      ['Cleanup project statues: ', 2],
      ['Cleanup project statues: ', 2],
    ]);
  });

  it('deletes every status of a project', () => {
    statuses.deleteByProject(2);
    // A project without statuses is no error: there is nothing to loop over.
    statuses.deleteByProject(404);
    expect(statusIds()).toEqual([11, 31]);
  });
});
