/**
 * Stopping a sync run whose request waits for a reply that does not come: the request is cut,
 * the guard is free at once, and the next run does what the stopped one could not, once.
 */
import { Token, TokenService } from '@/core/auth';
import { setIdentityClockForTests } from '@/core/auth/watchIdentityRequest';
import { REQUEST_TIME_LIMITS } from '@/core/time-limits';
import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
  publicationsPersistenceClient as publications,
} from '@/domain/clients/local';
import { JobStatus, JobType, type JobTypeValue } from '@/domain/jobs';
import { syncGuard } from '@/sync/guard/SyncGuard';

import type { InjectionRule, LoggedRequest } from '@service/testing';
import { HUB, PROJECT } from '@test/controllerWorld';
import { manualClock } from '@test/manualClock';
import { NOTHING_LEFT, offlineIssue, pushWorld, row, unsyncedLeft } from '@test/pushWorld';
import { serviceIssueIds, settleSync, storedFilesOf } from '@test/syncWorld';
import { until } from '@test/until';

import { requestSync } from './requestSync';
import { stopSync } from './stopSync';

jest.setTimeout(60_000);

const world = pushWorld();
const ON_WIFI = { isOnline: true, isOnWifi: true, forceQueue: false };
/** Longer than the test: the reply is held until the app goes away. */
const FOR_EVER = 120_000;

interface HeldCase {
  /** Makes what the run is to sync; the id of the row the held request belongs to. */
  prepare: () => Promise<{ type: JobTypeValue; id: number | string }>;
  held: InjectionRule;
  /** The held request, as the service logged it. */
  isHeld: (request: LoggedRequest) => boolean;
  /** Once the next run is over. */
  check: (id: number | string) => Promise<void>;
}

/** An issue of the service kept offline, its download to come. */
async function keptIssue(): Promise<{ type: JobTypeValue; id: number }> {
  const [issueId] = await serviceIssueIds(HUB, PROJECT);
  issuesToSyncPersistenceClient.syncOne(HUB, PROJECT, [issueId]);
  return { type: JobType.IssueDownload, id: issueId };
}

async function downloaded(issueId: number | string): Promise<void> {
  const copy = activeIssuesPersistenceClient.getIssueById(Number(issueId));
  expect(storedFilesOf(copy).filter((path) => path.startsWith('not stored'))).toEqual([]);
  expect(row(JobType.IssueDownload, issueId)).toMatchObject({ Status: JobStatus.Completed });
}

const CASES: [string, HeldCase][] = [
  [
    'the reply to an issue’s creation, the issue created',
    {
      prepare: async () => ({ type: JobType.IssuePublish, id: await offlineIssue('Held reply') }),
      held: {
        method: 'POST',
        path: 'hubs/*/projects/*/issues',
        after: true,
        status: 201,
        delayMs: FOR_EVER,
      },
      isHeld: (request) => request.method === 'POST' && request.path.endsWith('/issues'),
      check: async () => {
        // Looked up by its mark and adopted, not sent again.
        const created = await world.created();
        expect(created.map((record) => [record.kind, record.text])).toEqual([
          ['issue', 'Held reply'],
        ]);
        const creations = (await world.apiRequests()).filter(
          (request) => request.method === 'POST' && request.path.endsWith('/issues'),
        );
        expect(creations).toHaveLength(1);
        expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
      },
    },
  ],
  [
    'the download of an issue kept offline',
    {
      prepare: keptIssue,
      held: { method: 'GET', path: 'hubs/*/projects/*/issues/*', delayMs: FOR_EVER },
      isHeld: (request) => /\/issues\/\d+$/.test(request.path),
      check: downloaded,
    },
  ],
  [
    'the file of a viewpoint being stored',
    {
      prepare: keptIssue,
      held: { method: 'GET', path: '/files/**', delayMs: FOR_EVER },
      isHeld: (request) => request.path.startsWith('/files/'),
      check: downloaded,
    },
  ],
];

describe('a stop while a request waits for its reply', () => {
  it.each(CASES)(
    'cuts %s, frees the guard at once, and the next run syncs it once',
    async (_, { prepare, held, isHeld, check }) => {
      const { type, id } = await prepare();
      await world.service.control.inject(held);
      const run = requestSync(ON_WIFI);
      await until(async () => (await world.service.control.requests()).some(isHeld));

      const stopped = stopSync();
      expect(syncGuard.isRunning()).toBe(false);
      await stopped;
      await run;
      // Cut short by the stop: neither done nor failed, it waits for the next run.
      expect(row(type, id)).toMatchObject({ Status: JobStatus.Enqueued });
      if (type === JobType.IssuePublish) {
        const record = publications.find('issue', id);
        expect(record && publications.marksOf('issue', record).outcomeUnknownSince).toBeDefined();
      }

      await requestSync({ ...ON_WIFI, forceQueue: true });
      await settleSync();
      await check(id);
    },
  );
});

describe('a stop while the run waits for a token refresh whose reply does not come', () => {
  const clock = manualClock();
  beforeEach(() => setIdentityClockForTests(clock));
  afterEach(() => setIdentityClockForTests(undefined));

  it('ends the run at once; once the refresh is given up, the next run refreshes and syncs', async () => {
    const { type, id } = await keptIssue();
    const stored = (await TokenService.get()) as Token;
    const expiry = new Date(Date.now() + 60_000).toISOString();
    await TokenService.set(new Token({ ...stored.toPlain(), accessTokenExpirationDate: expiry }));
    await world.service.control.inject({ path: '**/connect/token', delayMs: FOR_EVER });
    const run = requestSync(ON_WIFI);
    await until(async () => (await world.service.control.heldReplies()) === 1);

    await stopSync();
    await run;
    expect(row(type, id)).toMatchObject({ Status: JobStatus.Enqueued });
    // The refresh itself goes on, shared, until its own time limit.
    expect(await world.service.control.heldReplies()).toBe(1);

    clock.advance(REQUEST_TIME_LIMITS.json);
    await until(async () => (await world.service.control.heldReplies()) === 0);
    await requestSync({ ...ON_WIFI, forceQueue: true });
    await settleSync();
    await downloaded(id);
    expect((await TokenService.get())?.isTokenExpired()).toBe(false);
  });
});
