/*
 * Runs the controller against a test service, whose answers can be replaced by injected failures,
 * and a local store, with the network state switched by `goOnline` and `goOffline`. Dashboard
 * slots are written through the controller and checked in the repository or by reading them back.
 * Quick filters reach the store only by `pullQuickFilters`, so a test that expects to read one
 * offline pulls it first, while still online. Results from the two sources are compared through
 * `applied`, and failures by the code that `codeOf` returns.
 */
import { ErrorMapper } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { PullOneQuickFilterJob } from '@/sync/jobs';

import { PROJECT_IDS } from '@service/testing';
import {
  controllerWorld,
  goOffline,
  goOnline,
  HUB,
  PROJECT,
  repositories,
} from '@test/controllerWorld';

import type { DashboardQuickFilters } from './DashboardQuickFilters';
import { QuickFilter } from './QuickFilter';
import { quickFiltersAssembler } from './QuickFiltersAssembler';
import { QuickFiltersController, quickFiltersController } from './QuickFiltersController';

// Replaces Jest's limit of five seconds per test, for the hooks as well.
jest.setTimeout(30_000);

const world = controllerWorld();
/**
 * Matches the request for the whole list; with an id appended, as in `${TEMPLATES}/601`, it
 * matches a single quick filter.
 */
const TEMPLATES = `projects/${PROJECT}/issuefiltertemplate`;

// `restoreAllMocks` below takes the spy away after each test, so it has to be set again before the
// next one.
beforeEach(() => {
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The project's quick filters stored as the sync engine's pull stores them. */
const pullQuickFilters = (projectId = PROJECT) =>
  PullOneQuickFilterJob({ hub: { Id: HUB }, project: { id: projectId } });

/**
 * The Id is made from both numbers: `slot(1, 601)` ends in 08:01:00.601 and `slot(1, 603)` in
 * 08:01:00.603. Two slots at one position thus have different Ids, so a replacement cannot come
 * from equal Ids. Position has to be a single digit to keep the minutes at two.
 */
const slot = (Position: number, QuickFilterId: number, ProjectId: number = PROJECT) =>
  ({
    HubId: HUB,
    Id: `2026-03-01T08:0${Position}:00.${QuickFilterId}`,
    Position,
    ProjectId,
    QuickFilterId,
  }) satisfies DashboardQuickFilters;

/** What a screen shows and applies of a quick filter. */
const applied = (filter: QuickFilter) => ({
  id: filter.id,
  name: filter.name,
  isShared: filter.isShared,
  filters: quickFiltersAssembler.toIssueFilter(filter),
  sort: JSON.stringify(quickFiltersAssembler.toIssueSort(filter)),
});

/**
 * Work that succeeds gives 'no failure' instead of a code, so a test expecting a failure cannot
 * pass when none happens.
 */
const codeOf = (work: Promise<unknown>) =>
  work.then(
    () => 'no failure',
    (error: unknown) => ErrorMapper.mapError(error),
  );

describe('QuickFiltersController reads', () => {
  it('gives the quick filters of Riverside Tower online, then offline from the stored copies', async () => {
    const online = await quickFiltersController.getAll(HUB, PROJECT);
    // Bruno's personal quick filter is not Anne's to see.
    expect(online.map((filter) => filter.id)).toEqual([601, 602, 603, 604, 605, 606, 607, 609]);
    // Equal ids alone would not show that the records went through the assembler.
    expect(online.every((filter) => filter instanceof QuickFilter)).toBe(true);
    expect(online.find((filter) => filter.id === 604)?.issueFilterTemplate?.field).toBe(
      'CustomAttributes',
    );

    // The pull and its requests come first, then the log is cleared, so the empty log expected
    // below speaks for the offline read alone. The project id is passed as text there, which the
    // controller turns into a number.
    await pullQuickFilters();
    goOffline();
    await world.service.control.clearRequests();
    const offline = await quickFiltersController.getAll(HUB, String(PROJECT));

    expect(offline.map(applied)).toEqual(online.map(applied));
    expect(await world.apiRequests()).toEqual([]);
    expect((await quickFiltersController.get(HUB, PROJECT, 605)).name).toBe('Created in November');
  });

  it('fails as the source does: another user’s, a stale one, a failing service', async () => {
    // 608 is absent from the list read in the test above, and asking for it by id fails instead of
    // giving an empty result.
    expect(await codeOf(quickFiltersController.get(HUB, PROJECT, 608))).toBe('resourceNotFound');
    // Every answer, as the client asks again after a 5xx.
    await world.service.control.inject({ path: TEMPLATES, status: 500, times: null });
    expect(await codeOf(quickFiltersController.getAll(HUB, PROJECT))).toBe('default');
    // With `times: null` the 500 would go on answering, so it is cleared before the dropped
    // connection is tried.
    await world.service.control.clearInjections();
    await world.service.control.inject({ path: TEMPLATES, drop: true, times: null });
    // The network state still says online here. The controller keeps to the service and passes the
    // failure on; it does not fall back to stored copies.
    expect(await codeOf(quickFiltersController.getAll(HUB, PROJECT))).toBe('noConnection');
    await world.service.control.clearInjections();

    goOffline();
    // Never stored: the sync engine has not pulled this project.
    expect(await codeOf(quickFiltersController.get(HUB, PROJECT, 601))).toBe('resourceNotFound');
    // With nothing stored, a list is empty where a single quick filter fails.
    expect(await quickFiltersController.getAll(HUB, PROJECT)).toEqual([]);
  });

  it('reads the network state once per call', async () => {
    const network = { isOnline: jest.fn(async () => true) };
    // Passing undefined selects the default clients, so only the network state is replaced.
    const controller = new QuickFiltersController(undefined, undefined, network);
    await controller.createDashboardQuickFilters(slot(1, 601));
    expect((await controller.getDashboardQuickFilter(HUB, PROJECT, 1))?.id).toBe(601);
    // Creating the slot does not ask for the network state, so the one call belongs to the read,
    // which uses both the local slot and the service.
    expect(network.isOnline).toHaveBeenCalledTimes(1);
  });
});

describe('QuickFiltersController dashboard slots', () => {
  it('keeps one record per hub, project and position, the newest', async () => {
    await quickFiltersController.createDashboardQuickFilters(slot(1, 601));
    await quickFiltersController.createDashboardQuickFilters(slot(2, 607));
    // Same position as the first slot but another project, so the next write must leave it alone.
    await quickFiltersController.createDashboardQuickFilters(slot(1, 621, PROJECT_IDS.harbour));
    const written = await quickFiltersController.createDashboardQuickFilters(slot(1, 603));

    expect(written).toEqual(slot(1, 603));
    const stored = repositories().dashboardQuickFiltersRepository.findAll();
    expect(
      stored.map((record) => [record.ProjectId, record.Position, record.QuickFilterId]),
    ).toEqual(
      expect.arrayContaining([
        [PROJECT, 1, 603],
        [PROJECT, 2, 607],
        [PROJECT_IDS.harbour, 1, 621],
      ]),
    );
    // `arrayContaining` would let an extra record pass. Four writes leaving three records shows
    // that 603 took the place of 601.
    expect(stored).toHaveLength(3);
  });

  it('gives the slot’s quick filter with its position, online and offline', async () => {
    await quickFiltersController.createDashboardQuickFilters(slot(2, 603));
    const online = await quickFiltersController.getDashboardQuickFilter(HUB, PROJECT, 2);
    expect(online).toMatchObject({ id: 603, name: 'Level 1 structure', position: 2 });

    await pullQuickFilters();
    goOffline();
    const offline = await quickFiltersController.getDashboardQuickFilter(HUB, PROJECT, 2);
    expect(offline && applied(offline)).toEqual(online && applied(online));
    // `applied` leaves the position out, so it is checked separately. This also rules out an
    // undefined offline result.
    expect(offline?.position).toBe(2);
  });

  it.each([
    ['online', goOnline],
    ['offline', goOffline],
  ])('gives nothing for an empty slot %s, and empties it again without failing', async (_, go) => {
    go();
    expect(await quickFiltersController.getDashboardQuickFilter(HUB, PROJECT, 1)).toBeUndefined();
    // The 1 is the position handed back, not a number of records removed: nothing was stored here.
    expect(await quickFiltersController.removeDashboardQuickFilter(HUB, PROJECT, 1)).toBe(1);
  });

  it('removes only the slot asked for', async () => {
    await quickFiltersController.createDashboardQuickFilters(slot(1, 601));
    await quickFiltersController.createDashboardQuickFilters(slot(2, 603));
    expect(await quickFiltersController.removeDashboardQuickFilter(HUB, PROJECT, 1)).toBe(1);
    expect(await quickFiltersController.getDashboardQuickFilter(HUB, PROJECT, 1)).toBeUndefined();
    expect((await quickFiltersController.getDashboardQuickFilter(HUB, PROJECT, 2))?.id).toBe(603);
  });

  it('keeps a stale slot, which reads as "resourceNotFound" until it is replaced', async () => {
    await quickFiltersController.createDashboardQuickFilters(slot(1, 601));
    // The service no longer has it.
    await world.service.control.inject({ path: `${TEMPLATES}/601`, status: 404, times: null });
    const read = () => codeOf(quickFiltersController.getDashboardQuickFilter(HUB, PROJECT, 1));
    expect(await read()).toBe('resourceNotFound');
    // Read twice to show that the first failure did not remove the slot.
    expect(await read()).toBe('resourceNotFound');
    goOffline();
    // Nothing was pulled, so the local lookup of 601 fails with the same code as the service's
    // 404.
    expect(await read()).toBe('resourceNotFound');
    expect(repositories().dashboardQuickFiltersRepository.findAll()).toHaveLength(1);

    goOnline();
    await quickFiltersController.createDashboardQuickFilters(slot(1, 603));
    // The injected 404 covers the path of 601 only, so 603 can be read without clearing it.
    expect((await quickFiltersController.getDashboardQuickFilter(HUB, PROJECT, 1))?.id).toBe(603);
  });

  it('refuses a slot whose numbers are no ids, storing nothing', async () => {
    // The cast gets a text id past the type check. The controller checks the numbers before it
    // calls the store, so the rejection leaves no record behind.
    const bad = { ...slot(1, 601), ProjectId: 'Riverside' as unknown as number };
    await expect(quickFiltersController.createDashboardQuickFilters(bad)).rejects.toThrow(
      'not a whole number',
    );
    expect(repositories().dashboardQuickFiltersRepository.findAll()).toEqual([]);
  });
});
