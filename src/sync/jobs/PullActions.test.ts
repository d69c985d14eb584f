/**
 * The reference pull over HTTP against the local service: what it stores of the user, the hubs,
 * the projects with their statuses and the quick filters, the pictures under safe names, what it
 * removes as stale, and how each kind of bad reply leaves the stored data as it was.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { EncryptedStorageService } from '@/core/configuration';
import { REGIONAL_URL_KEY } from '@/core/http';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
} from '@/domain/clients/local';
import { hubsRestClient, userRestClient } from '@/domain/clients/rest';
import type { HubDto, Profile, ProjectDto } from '@/domain/records';
import { fileSystemRootForTests } from '@/platform/files/index.node';
import type { ProjectRecord, ProjectStatusRecord } from '@/storage/database/repositories';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS, type InjectionRule } from '@service/testing';
import { repositories } from '@test/controllerWorld';
import { allFiles, settleSync, syncWorld } from '@test/syncWorld';
import { userFoldersOf } from '@test/userFiles';

import { PullActions } from './PullActions';
import { PullOneIssueJob } from './PullOneIssueJob';

// Two minutes for each test, since one test may run two whole pulls, pictures included, over HTTP.
jest.setTimeout(120_000);

const world = syncWorld();
const { northwind: NORTHWIND, alpine: ALPINE } = HUB_IDS;
const { riverside: RIVERSIDE, harbour: HARBOUR, campus: CAMPUS } = PROJECT_IDS;
/**
 * The app folder of the signed-in user; the pictures are expected under its `hubs`, `projects` and
 * `users` folders.
 */
const { app } = userFoldersOf(DEMO_USERS.anne.globalId);

const hubIds = () =>
  repositories()
    .hubsRepository.findAll()
    .map((hub) => hub.Id);
/**
 * Sorted, so that the checks do not depend on the order in which the table returns its rows.
 */
const projectIds = () =>
  repositories()
    .projectsRepository.findAll()
    .map((project) => project.Id)
    .sort();
const statusesOf = (projectId: number) =>
  repositories().projectStatusRepository.getByProjectId(projectId);
const filtersOf = (hubId: string, projectId: number) =>
  repositories().quickFiltersRepository.getByProjectId(hubId, projectId);
const storedHub = (id: string) => repositories().hubsRepository.findOne(id) as HubDto | undefined;
const storedProject = (id: number) =>
  repositories().projectsRepository.findOne(id) as ProjectDto | undefined;

/** A pull, and then all it started without waiting. */
async function pull(): Promise<void> {
  await PullActions();
  await settleSync();
}

/** Everything the reference pull stores, to compare before and after a failing pull. */
function referenceData() {
  const all = repositories();
  return {
    profile: all.profileRepository.findAll(),
    hubs: all.hubsRepository.findAll(),
    projects: all.projectsRepository.findAll(),
    statuses: all.projectStatusRepository.findAll(),
    filters: all.quickFiltersRepository.findAll(),
  };
}

/** The files of the app folder with their contents. */
function pictures(): Record<string, string> {
  // Keys are paths relative to the app folder, such as `hubs/<id>`; the extra 1 in the slice drops
  // the slash. The contents are kept too, so a picture overwritten by a bad reply shows as a
  // difference even when its name stays.
  return Object.fromEntries(
    allFiles()
      .filter((path) => path.startsWith(app))
      .map((path) => [path.slice(app.length + 1), readFileSync(path, 'utf8')]),
  );
}

beforeEach(async () => {
  await world.service.control.reset();
});

describe('a pull after the sign-in', () => {
  it('stores the user, the hubs, the projects with their statuses and the quick filters, with pictures, and reports four timings', async () => {
    // Spied before the pull, because the timings are reported in a single call at the end of the
    // run.
    const delays = jest.spyOn(Monitoring, 'trackDelay');
    const log = jest.mocked(Logger.log);
    await pull();

    const [profile] = repositories().profileRepository.findAll() as Profile[];
    const { sub } = await userRestClient.getProfile();
    expect(profile).toMatchObject({ preferred_username: 'anne.martin', sub });
    expect(profile.picture).toBe(`file://${app}/users/${sub}`);
    expect(hubIds().sort()).toEqual([NORTHWIND, ALPINE].sort());
    expect(storedHub(NORTHWIND)?.Image?.Url).toBe(`file://${app}/hubs/${NORTHWIND}`);
    expect(projectIds()).toEqual([RIVERSIDE, HARBOUR, CAMPUS]);
    // This project belongs to the second hub, which shows that the projects step went on past the
    // first.
    expect(storedProject(CAMPUS)).toMatchObject({ HubId: ALPINE, Id: CAMPUS });
    expect(storedProject(RIVERSIDE)?.Image?.Url).toBe(`file://${app}/projects/${RIVERSIDE}`);
    // The length is checked first, because `every` is also true for an empty list.
    for (const project of [RIVERSIDE, HARBOUR, CAMPUS]) {
      expect(statusesOf(project).length).toBeGreaterThan(0);
      expect(statusesOf(project).every((status) => status.ProjectId === project)).toBe(true);
    }
    expect(filtersOf(NORTHWIND, RIVERSIDE).length).toBeGreaterThan(0);
    expect(filtersOf(ALPINE, CAMPUS).every((filter) => filter.ProjectId === CAMPUS)).toBe(true);
    // The exact list of files: two hubs, three projects and one user give six pictures, and one
    // file more or less fails the check.
    expect(Object.keys(pictures()).sort()).toEqual(
      [
        `hubs/${ALPINE}`,
        `hubs/${NORTHWIND}`,
        `projects/${CAMPUS}`,
        `projects/${HARBOUR}`,
        `projects/${RIVERSIDE}`,
        `users/${sub}`,
      ].sort(),
    );

    // The first report is a JSON array with one entry for each reference step that succeeded, in
    // the order the steps run.
    const [report] = delays.mock.calls.map(([text]) => JSON.parse(text) as unknown[]);
    // The hubs step counts 2 hubs and the projects step counts 3 projects begun over both hubs.
    // The other two steps give no count, and the issue download queue adds no entry.
    expect(report).toEqual([
      { info: '', type: 'PullCurrentUserJob', delay: expect.any(Number) },
      { info: '2', type: 'PullAllHubsJobs', delay: expect.any(Number) },
      { info: '3', type: 'PullAllProjectJobs', delay: expect.any(Number) },
      { info: '', type: 'PullAllQuickFilters', delay: expect.any(Number) },
    ]);
    // `toEqual` ignores the order of keys, so the order in the reported text is checked on its
    // own.
    expect(Object.keys((report as object[])[0])).toEqual(['info', 'type', 'delay']);
    // A stopped run returns before this log line, so finding it last shows that the run reached
    // its end.
    expect(log.mock.calls.at(-1)).toEqual(['PV_FLAG_LOG_QUEUES', 'Queue completed']);
  });

  it('removes what the service no longer lists: hubs, projects, statuses and filters, with their pictures', async () => {
    await pull();
    const all = repositories();
    // The stale rows are copies of real ones under new ids, so that only the id sets them apart
    // from what the service lists.
    all.hubsRepository.createOrUpdate({ ...(storedHub(NORTHWIND) as HubDto), Id: 'gone-hub' });
    const stale = { ...(storedProject(HARBOUR) as ProjectDto), Id: 999 } as ProjectRecord;
    all.projectsRepository.createOrUpdate(stale);
    // This status belongs to a project that the service still lists, so it has to go through the
    // status clean-up and not along with its project.
    all.projectStatusRepository.createOrUpdate({
      ...statusesOf(RIVERSIDE)[0],
      Id: 99_999,
    } as ProjectStatusRecord);
    const [filter] = filtersOf(NORTHWIND, RIVERSIDE);
    all.quickFiltersRepository.createOrUpdate({ ...filter, Id: 99_998 });
    // Counted with the stale rows already added, which is why one less is expected of each after
    // the pull.
    const before = {
      statuses: statusesOf(RIVERSIDE).length,
      filters: filtersOf(NORTHWIND, RIVERSIDE).length,
    };
    // The made-up ids have no picture to download, so the files are written by hand for the
    // clean-up to find.
    writeFileSync(`${app}/hubs/gone-hub`, 'old picture');
    writeFileSync(`${app}/projects/999`, 'old picture');

    await pull();
    expect(existsSync(`${app}/hubs/gone-hub`)).toBe(false);
    expect(existsSync(`${app}/projects/999`)).toBe(false);
    expect(hubIds().sort()).toEqual([NORTHWIND, ALPINE].sort());
    expect(projectIds()).toEqual([RIVERSIDE, HARBOUR, CAMPUS]);
    expect(statusesOf(RIVERSIDE)).toHaveLength(before.statuses - 1);
    expect(filtersOf(NORTHWIND, RIVERSIDE)).toHaveLength(before.filters - 1);
  });

  it('stores filters without their null values, nested ones included', async () => {
    await pull();
    // Searching the whole serialised text finds a null at whatever depth it sits.
    const stored = JSON.stringify(repositories().quickFiltersRepository.findAll());
    expect(stored).not.toContain('null');
  });

  it('unsyncs a project answering 404 between two good ones, and still cleans up its hub', async () => {
    await pull();
    // Marks and downloads an issue of the project first, so that the 404 has both an offline mark
    // and a stored copy to remove.
    issuesToSyncPersistenceClient.syncOne(NORTHWIND, HARBOUR, [10031]);
    await PullOneIssueJob({ HubId: NORTHWIND, IssueId: 10031, ProjectId: HARBOUR });
    const all = repositories();
    // Another stale project of the same hub. The removal of unlisted projects is the last action
    // of a hub's pass, so its disappearance shows that the 404 did not end the pass.
    all.projectsRepository.createOrUpdate({
      ...(storedProject(RIVERSIDE) as ProjectDto),
      Id: 998,
    } as ProjectRecord);
    await world.service.control.inject({
      method: 'GET',
      path: `/api/v3/hubs/*/projects/${HARBOUR}`,
      status: 404,
    });
    // Empties the request log, so that the counts below cover the second pull alone.
    await world.service.control.clearRequests();

    await pull();
    // Both the project that answered 404 and the stale 998 are gone.
    expect(projectIds()).toEqual([RIVERSIDE, CAMPUS]);
    expect(statusesOf(HARBOUR)).toEqual([]);
    expect(existsSync(`${app}/projects/${HARBOUR}`)).toBe(false);
    expect(issuesToSyncPersistenceClient.getIssuesToSyncForProject(HARBOUR)).toBeUndefined();
    expect(activeIssuesPersistenceClient.getIssuesByProjectId(HARBOUR)).toEqual([]);
    const asked = (await world.apiRequests()).map((request) => request.path);
    // The statuses are asked for only when the project's own download reports success, so none are
    // requested here.
    expect(asked.filter((path) => path.includes(`/projects/${HARBOUR}/status`))).toEqual([]);
    // Two requests for one project: one to store the statuses, one more to clean up those no
    // longer listed.
    expect(asked.filter((path) => path.endsWith(`/projects/${RIVERSIDE}/status`))).toHaveLength(2);
    expect(statusesOf(CAMPUS).length).toBeGreaterThan(0);
  });
});

describe('a bad reply', () => {
  const USERINFO = '/identity/connect/userinfo';
  // Each row spoils one kind of reply. A status of 200 is no guarantee: the hub list arrives as an
  // object, the user info as an array and a picture as a web page, and each must count as a
  // failure.
  const cases: [string, InjectionRule][] = [
    [
      'a hub list that is not a list',
      { method: 'GET', path: '/api/v3/hubs', status: 200, body: { Id: 'x' } },
    ],
    ['pictures answering 404', { method: 'GET', path: '/files/**', status: 404, times: null }],
    [
      'pictures answering a web page',
      {
        method: 'GET',
        path: '/files/**',
        status: 200,
        body: '<!doctype html><p>Sign in</p>',
        contentType: 'text/html',
        times: null,
      },
    ],
    [
      'a 429 asking to wait over 30 s for the projects',
      {
        method: 'GET',
        path: 'hubs/*/projects',
        status: 429,
        headers: { 'Retry-After': '120' },
        times: null,
      },
    ],
    [
      'a user-info reply that is no record',
      { method: 'GET', path: USERINFO, status: 200, body: [] },
    ],
  ];

  it.each(cases)(
    '(%s) skips that step, keeps the stored data and pictures, and ends normally',
    async (_case, rule) => {
      // A good pull comes first, so that there are stored rows and pictures for the bad reply to
      // leave alone.
      await pull();
      const before = referenceData();
      const files = pictures();
      await world.service.control.inject(rule);
      // Called directly and not through `pull`, to check that the run itself resolves although a
      // step failed.
      await expect(PullActions()).resolves.toBeUndefined();
      await settleSync();
      expect(referenceData()).toEqual(before);
      expect(pictures()).toEqual(files);
    },
  );

  it('keeps the picture of a sub naming another folder inside the users folder', async () => {
    await pull();
    // Read before the injection, since the next request for the profile gets the made-up `sub`.
    const { picture, sub } = await userRestClient.getProfile();
    const original = readFileSync(`${app}/users/${sub}`, 'utf8');
    await world.service.control.inject({
      method: 'GET',
      path: USERINFO,
      status: 200,
      body: { sub: '../../x', preferred_username: 'anne.martin', picture },
    });
    await pull();
    const root = fileSystemRootForTests();
    // The slash after the root matters: without it, a sibling folder whose name merely begins with
    // the root's name would count as inside.
    expect(allFiles().filter((path) => !path.startsWith(`${root}/`))).toEqual([]);
    const users = Object.keys(pictures()).filter((name) => name.startsWith('users/'));
    // The earlier picture stays and the new one gets its own name. In `../../x` the slashes become
    // underscores and the leading dots go, which gives `_.._x`, followed by `~` and 16 hexadecimal
    // digits.
    expect(users).toHaveLength(2);
    expect(users).toEqual(
      expect.arrayContaining([
        `users/${sub}`,
        expect.stringMatching(/^users\/_\.\._x~[0-9a-f]{16}$/),
      ]),
    );
    // The new picture must not have replaced the one stored under the real `sub`.
    expect(readFileSync(`${app}/users/${sub}`, 'utf8')).toBe(original);
  });

  it('refuses a regional address that is not https: that hub keeps its projects, the others are pulled', async () => {
    await pull();
    await EncryptedStorageService.setItem(REGIONAL_URL_KEY, `${world.service.url}/regional/api/`);
    // The injected list is built from the real one, so that only this hub's regional address
    // differs.
    const hubs = await hubsRestClient.getHubs();
    const errors = jest.spyOn(Monitoring, 'trackError');
    const malformed = hubs.map((hub) =>
      hub.Id === ALPINE
        ? {
            ...hub,
            RegionSummary: { ApiRegionalUrl: 'http://regional.example.test/api/', Location: 'x' },
          }
        : hub,
    );
    await world.service.control.inject({
      method: 'GET',
      path: '/api/v3/hubs',
      status: 200,
      body: malformed,
    });
    // The project as the good pull stored it, to compare after the refusal.
    const campus = storedProject(CAMPUS);
    await world.service.control.clearRequests();

    await pull();
    // The hubs step stores the address as the service gave it; the refusal comes later, when a
    // step is about to use the hub.
    expect(storedHub(ALPINE)?.RegionSummary?.ApiRegionalUrl).toBe(
      'http://regional.example.test/api/',
    );
    expect(storedProject(CAMPUS)).toEqual(campus);
    // The check runs before the hub's project list or filters are asked for, so no request may
    // name this hub.
    expect((await world.apiRequests()).filter((request) => request.path.includes(ALPINE))).toEqual(
      [],
    );
    // The projects step and the quick filters step both check the hub and report its refusal, so
    // the test looks for at least one such error and not for an exact number.
    expect(
      errors.mock.calls.some(([error]) => (error as Error).name === 'RegionalUrlRefusedError'),
    ).toBe(true);
    // The refused hub's pass ends before its clean-up, so its project is not taken for one the
    // service dropped.
    expect(projectIds()).toEqual([RIVERSIDE, HARBOUR, CAMPUS]);
  });
});
