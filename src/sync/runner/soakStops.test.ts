/**
 * The soak of stops and time limits: the network dropping while the service holds a reply and
 * coming back, cancels of one project's downloads among three during full runs, and requests
 * whose replies never come (cut by their time limit) beside a file that trickles in for longer
 * than the limit. What is held, cancelled and when are drawn from a seeded generator; the seed
 * is printed, and PV_SOAK_SEED runs another one. Every item made offline must reach the
 * service exactly once, on its own issue, and nothing stay on the device.
 */
import { statSync } from 'node:fs';

import { act, renderHook } from '@testing-library/react-native';

import { REQUEST_TIME_LIMITS } from '@/core/http';
import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
} from '@/domain/clients/local';
import type { IssueDto } from '@/domain/records';
import { useInitNetworkInfo } from '@/shell/start-up/useInitNetworkInfo';
import { syncIssuesEnqueuer } from '@/sync/enqueuers';
import { syncGuard } from '@/sync/guard/SyncGuard';
import { serviceIssuesRestClient } from '@/sync/jobs/serviceIssuesRestClient';

import { HUB_IDS, PROJECT_IDS, type CreatedRecord, type InjectionRule } from '@service/testing';
import { appProviders } from '@test/appProviders';
import { goOffline, goOnline } from '@test/controllerWorld';
import {
  NOTHING_LEFT,
  offlineAttachment,
  offlineComment,
  offlineIssue,
  offlineViewpoint,
  pushWorld,
  unsyncedLeft,
} from '@test/pushWorld';
import { allFiles, serviceIssueIds, settleSync, storedFilesOf } from '@test/syncWorld';
import { until } from '@test/until';

import { requestSync } from './requestSync';
import { Random } from '../../../local-service/src/seed/Random';

// Limits short enough for replies that never come to be cut within the soak, long enough for
// every reply of the local service, however busy the machine, to come well inside them.
jest.mock('@/core/time-limits/requestTimeLimits', () => ({
  REQUEST_TIME_LIMITS: { json: 2_000, transfer: 4_000 },
}));

jest.setTimeout(180_000);

const SEED = Number(process.env.PV_SOAK_SEED ?? 20_270_311);
const world = pushWorld();
const { northwind: NORTHWIND, alpine: ALPINE } = HUB_IDS;
const { riverside: RIVERSIDE, harbour: HARBOUR, campus: CAMPUS } = PROJECT_IDS;
const ON_WIFI = { isOnline: true, isOnWifi: true, forceQueue: false };
/** The longest hold the service takes: longer than every limit, so the reply never comes. */
const NEVER = 120_000;
const MAX_ROUNDS = 12;
/** Riverside Tower's hub is served at the configured address. */
const API = '/api/v3/**';

beforeAll(() => {
  process.stdout.write(`soak of stops and time limits, seed ${SEED}\n`);
});

/** What one issue made offline should become on the service. */
interface MadeIssue {
  title: string;
  children: string[];
}

/** Issues made offline on Riverside Tower, each with a picture, a comment and a file. */
async function makeIssues(tag: string, count: number): Promise<MadeIssue[]> {
  const made: MadeIssue[] = [];
  for (let index = 1; index <= count; index += 1) {
    const title = `${tag} issue ${index}`;
    const localId = await offlineIssue(title);
    const children = [`${tag}-${index}-east.jpg`, `${tag} note ${index}`, `${tag}-${index}.txt`];
    await offlineViewpoint(localId, children[0]);
    await offlineComment(localId, children[1]);
    await offlineAttachment(localId, children[2]);
    made.push({ title, children });
  }
  return made;
}

/** Every item made offline is on the service exactly once, on its own issue. */
function expectPublishedOnce(created: CreatedRecord[], made: MadeIssue[]): void {
  const keys = created.map((record) => `${record.kind} ${record.id}`);
  expect(new Set(keys).size).toBe(keys.length);
  const issues = created.filter((record) => record.kind === 'issue');
  const shaped = issues.map((issue) => ({
    title: issue.text,
    children: created
      .filter((record) => record.kind !== 'issue' && record.issueId === issue.id)
      .map((record) => record.text ?? record.name)
      .sort(),
  }));
  const wanted = made.map((issue) => ({
    title: issue.title,
    children: [...issue.children].sort(),
  }));
  const byTitle = (a: { title?: string }, b: { title?: string }) =>
    String(a.title).localeCompare(String(b.title));
  expect(shaped.sort(byTitle)).toEqual(wanted.sort(byTitle));
  expect(created).toHaveLength(made.length * 4);
  expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
}

const itemsLeft = () => Object.values(unsyncedLeft()).reduce((sum, count) => sum + count, 0);

describe('the soak of stops', () => {
  it('comes back after the network drops while a reply is held: the watcher’s next run publishes everything once', async () => {
    const random = new Random(SEED);
    const providers = appProviders();
    const watcher = await renderHook(() => useInitNetworkInfo(), { wrapper: providers.wrapper });
    await act(async () => goOffline());
    const made = await makeIssues('Dropped', random.int(3, 5));

    let heldThenDropped = 0;
    for (let drop = 1; drop <= 2; drop += 1) {
      // One publication held, before or after the service carried it out.
      const posts = (await world.apiRequests()).filter((r) => r.method === 'POST').length;
      const skip = random.int(0, 2 * made.length);
      const after = random.chance(0.5);
      const held: InjectionRule = after
        ? { method: 'POST', path: API, skip, after, status: 201, delayMs: NEVER }
        : { method: 'POST', path: API, skip, delayMs: NEVER };
      await world.service.control.inject(held);
      await act(async () => goOnline());
      await until(
        async () =>
          itemsLeft() === 0 ||
          (await world.apiRequests()).filter((r) => r.method === 'POST').length > posts + skip,
      );
      if (itemsLeft() > 0) heldThenDropped += 1;
      await act(async () => goOffline());
      await world.service.control.clearInjections();
    }
    // Back online for good: 1000 ms later the watcher's run is let in, and publishes the rest.
    await act(async () => goOnline());
    await until(() => itemsLeft() === 0 && !syncGuard.isRunning());
    await settleSync();
    watcher.unmount();

    expectPublishedOnce(await world.created(), made);
    // Each held reply was given up when the network dropped, never answered.
    const cut = (await world.apiRequests()).filter((r) => r.method === 'POST' && !r.status);
    expect(cut).toHaveLength(heldThenDropped);
    expect(heldThenDropped).toBeGreaterThan(0);
  });

  it('downloads every other project when one project’s downloads are cancelled during full runs', async () => {
    const random = new Random(SEED + 1);
    const kept = new Map<number, number[]>([
      [RIVERSIDE, (await serviceIssueIds(NORTHWIND, RIVERSIDE)).slice(0, 3)],
      [HARBOUR, (await serviceIssueIds(NORTHWIND, HARBOUR)).slice(0, 3)],
      [CAMPUS, (await serviceIssueIds(ALPINE, CAMPUS)).slice(0, 3)],
    ]);
    const hubOf = (project: number) => (project === CAMPUS ? ALPINE : NORTHWIND);
    const projectOf = (issueId: number) =>
      [...kept].find(([, ids]) => ids.includes(issueId))?.[0] ?? 0;
    const made = await makeIssues('Cancelled', 2);

    const getIssue = serviceIssuesRestClient.getIssue.bind(serviceIssuesRestClient);
    let skipped = 0;
    for (let round = 1; round <= 3; round += 1) {
      for (const [project, ids] of kept)
        issuesToSyncPersistenceClient.syncOne(hubOf(project), project, ids);
      const cancelled = random.pick([...kept.keys()]);
      const at = random.int(1, 9);
      const asked: number[] = [];
      jest.spyOn(serviceIssuesRestClient, 'getIssue').mockImplementation((hubId, projectId, id) => {
        asked.push(Number(id));
        if (asked.length === at)
          syncIssuesEnqueuer.cancelProjectIssuesSync(hubOf(cancelled), cancelled);
        return getIssue(hubId, projectId, id);
      });
      await requestSync({ ...ON_WIFI, forceQueue: true });
      await settleSync();
      jest.mocked(serviceIssuesRestClient.getIssue).mockRestore();

      // Each issue once; the cancelled project's only up to the download under way then.
      expect([...asked].sort()).toEqual([...new Set(asked)].sort());
      const others = [...kept].filter(([project]) => project !== cancelled);
      for (const [, ids] of others) for (const id of ids) expect(asked).toContain(id);
      const late = asked.slice(at).filter((id) => projectOf(id) === cancelled);
      expect({ round, cancelled, at, late }).toEqual({ round, cancelled, at, late: [] });
      const stored = activeIssuesPersistenceClient.getAllIssue().map((issue) => issue.Id);
      for (const id of asked) expect(stored).toContain(id);
      skipped += (kept.get(cancelled) ?? []).filter((id) => !asked.includes(id)).length;
    }
    // The cancels took effect: some downloads of the cancelled projects never started.
    expect(skipped).toBeGreaterThan(0);
    // The run went on with its push each time: what was made offline is published once.
    expectPublishedOnce(await world.created(), made);
  });

  it('cuts replies that never come at their time limit, lets a file that keeps coming take longer, and publishes everything once', async () => {
    const random = new Random(SEED + 2);
    const made = await makeIssues('Held', random.int(3, 4));
    const [keptId] = await serviceIssueIds(NORTHWIND, RIVERSIDE);
    issuesToSyncPersistenceClient.syncOne(NORTHWIND, RIVERSIDE, [keptId]);

    // The kept issue's first picture trickles in for longer than the limit of a transfer.
    const record: IssueDto = await world.readIssue(NORTHWIND, RIVERSIDE, keptId);
    const pictureUrl = String(record.Viewpoints?.[0]?.Image?.Url);
    const pictureBytes = (await (await fetch(pictureUrl)).arrayBuffer()).byteLength;
    const everyMs = 20;
    const pieces = Math.ceil((REQUEST_TIME_LIMITS.transfer * 1.25) / everyMs);
    const pictureFile = new URL(pictureUrl).pathname.split('/').slice(0, 3).join('/');
    await world.service.control.inject({
      method: 'GET',
      path: `${pictureFile}/*`,
      trickle: { pieceBytes: Math.max(1, Math.ceil(pictureBytes / pieces)), everyMs },
    });
    // Replies that never come: publications (some carried out), and the kept issue's record.
    const holds = random.int(2, 4);
    for (let hold = 0; hold < holds; hold += 1) {
      const after = random.chance(0.5);
      await world.service.control.inject(
        after
          ? {
              method: 'POST',
              path: API,
              skip: random.int(0, 3),
              after,
              status: 201,
              delayMs: NEVER,
            }
          : { method: 'POST', path: API, skip: random.int(0, 3), delayMs: NEVER },
      );
    }
    await world.service.control.inject({ method: 'GET', path: `issues/${keptId}`, delayMs: NEVER });

    const keptCopy = () =>
      activeIssuesPersistenceClient.getAllIssue().find((issue) => issue.Id === keptId);
    for (let round = 0; round < MAX_ROUNDS && (itemsLeft() > 0 || !keptCopy()); round += 1) {
      await requestSync({ ...ON_WIFI, forceQueue: true });
      await settleSync();
    }
    expectPublishedOnce(await world.created(), made);
    // Every held request was given up by the app, none answered.
    const unanswered = (await world.apiRequests()).filter((r) => r.status === undefined);
    expect(unanswered.length).toBeGreaterThanOrEqual(holds + 1);
    // The slow picture was stored whole: its bytes kept coming, for longer than the limit.
    const copy = keptCopy();
    expect(copy).toBeDefined();
    const [picture] = copy ? storedFilesOf(copy) : [];
    expect(statSync(picture).size).toBe(pictureBytes);
    expect(allFiles().filter((path) => path.includes('.part-'))).toEqual([]);
  });
});
