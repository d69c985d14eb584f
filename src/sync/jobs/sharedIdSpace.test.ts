/**
 * Local ids and the service's ids are numbers of one space: the viewpoint the service makes for
 * one thread may carry the very number of a viewpoint still waiting on the device. The comments
 * moved onto the service's viewpoint must stay in their own thread all the same. Real HTTP
 * against the local service, real SQLite and files; the local id is forced onto the number.
 */
import { jobsPersistenceClient, publishedIssuesPersistenceClient } from '@/domain/clients/local';
import { viewpointsRestClient } from '@/domain/clients/rest';
import { JobType } from '@/domain/jobs';

import { HUB, photo, PROJECT } from '@test/controllerWorld';
import {
  jobRows,
  NOTHING_LEFT,
  offlineComment,
  offlineIssue,
  offlineThread,
  push,
  pushWorld,
  unsyncedLeft,
} from '@test/pushWorld';

// The UUIDs the next local ids are drawn from; random once none is queued.
const queuedUuids: string[] = [];
jest.mock('uuid', () => {
  const actual = jest.requireActual<typeof import('uuid')>('uuid');
  return { ...actual, v4: () => queuedUuids.shift() ?? actual.v4() };
});

jest.setTimeout(60_000);

const world = pushWorld();
beforeEach(() => {
  queuedUuids.length = 0;
});

/** A UUID whose first six decimal digits read as the number (below a million). */
const uuidFor = (id: number) => `${String(id).padStart(6, '0')}aa-aaaa-4aaa-aaaa-aaaaaaaaaaaa`;

/**
 * The number the service gives the next viewpoint it makes: one more than the last of the
 * probe pictures posted to the issue.
 */
async function nextServiceViewpointId(issueId: number, probes: number): Promise<number> {
  let last = 0;
  for (let probe = 1; probe <= probes; probe += 1) {
    last = await viewpointsRestClient.createViewpoint(HUB, PROJECT, issueId, photo('probe.jpg'));
  }
  return last + 1;
}

/** Pushes until the thread step would begin: the issues are published, the threads wait. */
const pushIssuesOnly = () =>
  push({
    shouldStop: () =>
      jobsPersistenceClient.getJobs().some((job) => job.Type === JobType.CommentThreadPublish),
  });

/** The thread of each comment the service holds, by the picture that opens it. */
async function threadsOnService(): Promise<Record<string, string>> {
  const created = await world.created();
  const pictures = new Map(
    created.filter((record) => record.kind === 'viewpoint').map((record) => [record.id, record]),
  );
  return Object.fromEntries(
    created
      .filter((record) => record.kind === 'comment')
      .map((record) => [record.text, pictures.get(record.viewpointId ?? 0)?.name ?? 'none']),
  );
}

// When the device's viewpoint took the number: after the service gave it to the other thread
// (and a comment was moved onto it), or before. The numbers differ (by the probes), as a number
// handed out once in a session is not given again.
it.each([
  ['after', 1],
  ['before', 2],
] as const)(
  'keeps each comment in its own thread when a waiting viewpoint took the number %s the service gave it',
  async (when, probes) => {
    const first = await offlineIssue('Crack in the east wall');
    const firstThread = await offlineThread(first, 'east.jpg', 'East wall cracked');
    await offlineComment(first, 'Crack widening', firstThread);
    await pushIssuesOnly();
    const firstServiceId = publishedIssuesPersistenceClient.serviceIdOf(first) ?? 0;
    const taken = await nextServiceViewpointId(firstServiceId, probes);
    if (when === 'after') {
      // The first thread is published, its second comment waits on the service's viewpoint.
      await push({
        shouldStop: () =>
          jobsPersistenceClient
            .getJobs()
            .some((job) => job.Type === JobType.CommentInThreadPublish),
      });
      expect(unsyncedLeft()).toEqual({ ...NOTHING_LEFT, comments: 1 });
    }
    queuedUuids.push(uuidFor(taken));
    const second = await offlineIssue('Leak under the roof');
    const secondThread = await offlineThread(second, 'roof.jpg', 'Roof leaking');
    await offlineComment(second, 'Bucket placed', secondThread);
    // Each device id is free among the device's own: only the service's number is shared.
    expect(secondThread === taken).toBe(when === 'before');

    await push();
    await push();

    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
    expect(jobRows().filter(([, status]) => status !== 3)).toEqual([]);
    expect(await threadsOnService()).toEqual({
      'East wall cracked': 'east.jpg',
      'Crack widening': 'east.jpg',
      'Roof leaking': 'roof.jpg',
      'Bucket placed': 'roof.jpg',
    });
  },
);
