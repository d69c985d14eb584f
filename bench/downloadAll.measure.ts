/**
 * Measures "download all" of a project of 500 and of 5,000 issues against the local service:
 * the app lists the project, keeps every issue offline and downloads each with its pictures
 * through its download queue, with the HTTP client's rate limiter off. Beside it, a floor
 * measured in the same run: the same requests, in the same order, sent one after another with
 * plain fetch, the replies read and dropped. Run by downloadAll.bench.ts under Jest; writes its
 * rows to the result file.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { TokenService } from '@/core/auth';
import { issuesRestClient } from '@/domain/clients';
import { activeIssuesPersistenceClient, jobsPersistenceClient } from '@/domain/clients/local';
import { JobStatus } from '@/domain/jobs';
import { hubRegions } from '@/domain/regions';
import { resetBackgroundTaskForTests } from '@/platform/background-task/index.node';
import { resetFileSystemForTests } from '@/platform/files/index.node';
import { resetNetworkStateForTests } from '@/platform/network/index.node';
import { resetSecureStoreForTests } from '@/platform/secure-store/index.node';
import { RealmContext } from '@/storage/database/context';
import { viewpointsFileService } from '@/storage/files';
import { DOWNLOAD_ALL_PAGE_SIZE, syncIssuesEnqueuer } from '@/sync/enqueuers';
import { serviceIssuesRestClient } from '@/sync/jobs/serviceIssuesRestClient';

import {
  DEMO_USERS,
  HUB_IDS,
  PROJECT_IDS,
  startTestService,
  type TestService,
} from '@service/testing';
import { closePersistenceForTests, openPersistenceForTests } from '@test/realmDatabase';
import { signInAs } from '@test/serviceSignIn';
import { settleSync } from '@test/syncWorld';

import type { MeasuredResult } from './support/measureUnderJest';
import { peakHeap, type HeapReading } from './support/peakHeap';

// The limiter off: every request goes at once, so that the app's own cost is what is measured.
jest.mock('@/core/http/RateLimiter', () => {
  const actual =
    jest.requireActual<typeof import('@/core/http/RateLimiter')>('@/core/http/RateLimiter');
  class RateLimiterOff extends actual.RateLimiter {
    override acquire(): Promise<void> {
      return Promise.resolve();
    }
    override onSuccess(): void {}
  }
  return { ...actual, RateLimiter: RateLimiterOff };
});

const SMALL = 500;
const LARGE = 5000;
// Downloaded first and not measured: the modules loaded and the code warm for both sizes.
const WARM_UP = SMALL;
const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.benchmark;

jest.setTimeout(1_800_000);

interface Measured {
  requests: number;
  ms: number;
  cpuMsPerIssue: number;
  heap: HeapReading;
  floorMs: number;
  floorHeap: HeapReading;
  transportMs: number;
  transportHeap: HeapReading;
}

/** The milliseconds the work took. */
async function timed(work: () => Promise<void>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/** The id the service gave its last logged request: its requests are numbered in order. */
async function lastRequestId(service: TestService): Promise<number> {
  const log = await service.control.requests();
  return log.length === 0 ? 0 : log[log.length - 1].id;
}

/** The floor: the download's requests with plain fetch; gives how many were sent. */
async function plainDownload(service: TestService): Promise<number> {
  const token = (await TokenService.get())?.accessToken ?? '';
  const headers = { Authorization: `Bearer ${token}`, 'Accept-Language': 'en;fr' };
  let sent = 0;
  const get = async (url: string): Promise<Response> => {
    const response = await fetch(url, { headers });
    sent += 1;
    if (!response.ok) throw new Error(`The floor's request was answered ${response.status}`);
    return response;
  };
  const issues = `${service.restBaseUrl}hubs/${HUB}/projects/${PROJECT}/issues`;
  const ids: number[] = [];
  for (let start = 1; ; start += DOWNLOAD_ALL_PAGE_SIZE) {
    const query = `additionalIncludes=Viewpoints&startRecord=${start}&returnCount=${DOWNLOAD_ALL_PAGE_SIZE}&sort=-CreationDate`;
    const response = await get(`${issues}?${query}`);
    const { TotalCount } = JSON.parse(response.headers.get('x-pagination') ?? '{}') as {
      TotalCount?: number;
    };
    const page = (await response.json()) as { Id: number }[];
    ids.push(...page.map((item) => item.Id));
    if (page.length < DOWNLOAD_ALL_PAGE_SIZE || ids.length >= (TotalCount ?? 0)) break;
  }
  for (const id of ids) {
    const issue = (await (await get(`${issues}/${id}`)).json()) as {
      Viewpoints?: { Image?: { Url?: string | null } | null }[];
    };
    for (const viewpoint of issue.Viewpoints ?? []) {
      const url = viewpoint.Image?.Url;
      if (url) await (await get(url)).arrayBuffer();
    }
  }
  return sent;
}

/**
 * The download's requests through the app's own REST client and file service, pictures stored
 * and nothing else: what the transport alone costs, without the sync engine.
 */
async function transportOnly(): Promise<void> {
  const ids: number[] = [];
  for (let start = 1; ; start += DOWNLOAD_ALL_PAGE_SIZE) {
    const page = await issuesRestClient.getIssues(HUB, PROJECT, start, DOWNLOAD_ALL_PAGE_SIZE);
    ids.push(...page.items.map((item) => item.Id));
    if (page.items.length < DOWNLOAD_ALL_PAGE_SIZE || ids.length >= page.count) break;
  }
  for (const id of ids) {
    const record = await serviceIssuesRestClient.getIssue(HUB, PROJECT, id);
    if (Array.isArray(record.Viewpoints))
      await viewpointsFileService.downloadImages(record.Viewpoints);
  }
}

/** The app's "download all" of the project, to the end of its download queue. */
async function downloadAll(): Promise<void> {
  await syncIssuesEnqueuer.syncIssuesInProject(HUB, PROJECT);
  await settleSync();
}

async function measure(issues: number): Promise<Measured> {
  const service = await startTestService({ largeProject: true, largeProjectIssues: issues });
  try {
    resetSecureStoreForTests();
    await signInAs(service, DEMO_USERS.anne);
    // The hub is known, as after the first pull: no request goes to looking it up.
    hubRegions.forgetLookedUp();
    await hubRegions.baseUrlOf(HUB);
    RealmContext.getPersistence().deleteEverything();
    resetFileSystemForTests();
    resetNetworkStateForTests();
    await resetBackgroundTaskForTests();

    const first = await lastRequestId(service);
    let used: NodeJS.CpuUsage = { user: 0, system: 0 };
    const { result: ms, ...heap } = await peakHeap(async () => {
      const cpu = process.cpuUsage();
      const took = await timed(downloadAll);
      used = process.cpuUsage(cpu);
      return took;
    });
    const requests = (await lastRequestId(service)) - first;
    const stored = activeIssuesPersistenceClient.getIssuesByProjectId(PROJECT).length;
    const done = jobsPersistenceClient
      .getJobs()
      .filter((job) => job.Status === JobStatus.Completed).length;
    if (stored !== issues || done !== issues) {
      throw new Error(`${stored} issues stored and ${done} jobs done of ${issues}`);
    }

    resetFileSystemForTests();
    const { result: transportMs, ...transportHeap } = await peakHeap(() => timed(transportOnly));
    const afterTransport = await lastRequestId(service);
    if (afterTransport - first - requests !== requests) {
      throw new Error(
        `The app sent ${requests} requests, its transport alone ${afterTransport - first - requests}`,
      );
    }

    let sent = 0;
    const { result: floorMs, ...floorHeap } = await peakHeap(() =>
      timed(async () => {
        sent = await plainDownload(service);
      }),
    );
    if (sent !== requests) throw new Error(`The app sent ${requests} requests, the floor ${sent}`);
    const cpuMsPerIssue = (used.user + used.system) / 1000 / issues;
    return { requests, ms, cpuMsPerIssue, heap, floorMs, floorHeap, transportMs, transportHeap };
  } finally {
    await service.close();
  }
}

beforeAll(async () => {
  await openPersistenceForTests(DEMO_USERS.anne.globalId);
});
afterAll(() => closePersistenceForTests());

it('measures the download of every issue of a project beside the same requests made plainly', async () => {
  await measure(WARM_UP);
  const small = await measure(SMALL);
  const large = await measure(LARGE);
  const seconds = (ms: number) => (ms / 1000).toFixed(1);
  const result: MeasuredResult = {
    rows: [
      {
        operation: `download all of ${LARGE} issues, limiter off`,
        value: large.ms,
        floor: large.floorMs,
        aim: 2,
      },
      {
        operation: `CPU per issue: ${LARGE} issues (floor: ${SMALL})`,
        value: large.cpuMsPerIssue,
        floor: small.cpuMsPerIssue,
        aim: 1.2,
      },
      {
        operation: `peak heap, download all of ${LARGE} issues`,
        value: large.heap.peakMiB,
        floor: large.floorHeap.peakMiB,
        unit: 'MB',
        aim: 1.5,
      },
      {
        operation: `download all of ${SMALL} issues, limiter off`,
        value: small.ms,
        floor: small.floorMs,
      },
      {
        operation: `the app's REST client and file store alone, ${LARGE} issues`,
        value: large.transportMs,
        floor: large.floorMs,
      },
    ],
    notes: [
      `${LARGE} issues: ${large.requests} requests in ${seconds(large.ms)} s, ${large.cpuMsPerIssue.toFixed(2)} ms of CPU per issue; ` +
        `${SMALL} issues: ${small.requests} requests in ${seconds(small.ms)} s, ${small.cpuMsPerIssue.toFixed(2)} ms of CPU per issue.`,
      'The app lists the project, keeps every issue offline and downloads each with its pictures;',
      'the floor sends the same requests in the same order with plain fetch and drops the replies.',
      "Both without the HTTP client's rate limiter (10 a second would take 8 minutes at 5000).",
      "The transport alone: the same requests through the app's REST client and file service, the",
      `pictures stored, nothing else (peak heap ${large.transportHeap.peakMiB.toFixed(0)} MB): the sync engine's share is the rest.`,
      'CPU: of the whole app process (the service runs in its own), per issue downloaded.',
      'Heap: the highest in use during each, in the same process; the most a full collection left',
      `in use: ${large.heap.keptMiB.toFixed(0)} MB for the app, ${large.floorHeap.keptMiB.toFixed(0)} MB for the floor. A warm-up of ${WARM_UP} issues first.`,
    ],
  };
  // The variable RESULT_FILE_ENV names; read by its name, as the lint asks of the environment.
  const file = process.env.PV_BENCH_RESULT;
  if (file) writeFileSync(file, JSON.stringify(result));
});
