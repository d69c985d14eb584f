/**
 * The same-text soak: twin issues (one title, one description) whose pictures, threads,
 * comments and files share their words and names with each other and with those of a server
 * issue, synced while replies are lost, requests cut and 5xx answered by chance, and the app
 * killed while the service holds a reply, before or after its write; each kill leaves only the
 * database file and the app's files to a new instance of the app. The ledger must then hold
 * every item once, each on its own issue and thread.
 */
import { projectAssembler } from '@/domain/assemblers';
import { projectsRestClient } from '@/domain/clients/rest';

import type { CreatedRecord } from '@service/testing';
import { goOffline, goOnline, HUB, newIssueForm, PROJECT, photo } from '@test/controllerWorld';
import { keptOffline } from '@test/pushWorld';
import { pickedFile } from '@test/restClientService';
import {
  injectChanceFaults,
  type IssueSpec,
  itemsLeft,
  itemsOf,
  leftOnDevice,
  makeIssue,
  ON_WIFI,
  soakWorld,
  expectEachItemOnce,
} from '@test/soakWorld';

jest.mock('@/core/http/RateLimiter', () =>
  jest
    .requireActual<typeof import('@test/soakRateLimiter')>('@test/soakRateLimiter')
    .soakRateLimiterModule(),
);

jest.setTimeout(180_000);

const soak = soakWorld('Same-text', 20_270_211);
const MAX_ROUNDS = 40;
const WORDS = 'Checked';
const PICTURE = 'photo.jpg';
const FILE = { name: 'report.txt', content: 'Readings as agreed' };
const say = (comment: string) => ({ comment, teams: [], users: [] });

/** Twin issues: each pair alike in all but one note of their own. */
function twins(pairs: number): IssueSpec[] {
  return Array.from({ length: pairs * 2 }, (_, index) => ({
    title: `Door ${Math.floor(index / 2) + 1}`,
    viewpoints: [PICTURE, PICTURE],
    threads: [{ picture: PICTURE, comments: [WORDS, WORDS] }],
    comments: [WORDS, WORDS, `Only on twin ${index + 1}`],
    attachments: [FILE, FILE],
  }));
}

const onServerIssue = (created: CreatedRecord[], issueId: number) =>
  created
    .filter((record) => record.issueId === issueId)
    .map((record) => `${record.kind} ${record.text ?? record.name}`)
    .sort();

it('publishes same-text items exactly once, each on its own issue, through lost replies and kills', async () => {
  const { service, device, seed } = soak;
  const random = soak.random();
  const riverside = projectAssembler.toDomain(await projectsRestClient.getProject(HUB, PROJECT));
  const { issueId: serverIssue } = await keptOffline();
  const app = await device.start();

  goOffline();
  const specs = twins(3);
  for (const spec of specs) {
    await makeIssue(app, HUB, riverside, newIssueForm({ description: 'Same words' }), spec);
  }
  const { commentsController, attachmentsController } = app.controllers.useControllers(
    app.controllers.IssuesTypes.Active,
  );
  for (let index = 0; index < 3; index += 1) {
    await commentsController.addComment(HUB, PROJECT, serverIssue, say(WORDS));
  }
  for (let index = 0; index < 2; index += 1) {
    await app.local.viewpointsPersistenceClient.createViewpoint(
      HUB,
      PROJECT,
      serverIssue,
      photo(PICTURE),
    );
    await attachmentsController.upload(
      HUB,
      PROJECT,
      serverIssue,
      pickedFile(FILE.name, FILE.content, 'text/plain'),
    );
  }
  expect(itemsLeft(app)).toBe(specs.reduce((sum, spec) => sum + itemsOf(spec), 0) + 7);
  // The stored copies of the pictures and files, which must all go once published.
  expect(leftOnDevice(app).copies).toHaveLength(6 * 5 + 4);
  goOnline();

  for (let round = 0; round < MAX_ROUNDS && itemsLeft(device.app) > 0; round += 1) {
    await service.control.clearInjections();
    await injectChanceFaults(
      service,
      seed + round * 100,
      [
        { method: 'POST', after: true, drop: true },
        { method: 'POST', drop: true },
        { method: 'POST', after: true, status: 500 },
        { drop: true },
      ],
      0.06,
    );
    // The first run is killed, later ones by chance, each while the service holds the reply of
    // one of the run's next posts.
    if (round === 0 || random.chance(0.6)) {
      const after = random.chance(0.5);
      await service.control.inject({
        method: 'POST',
        path: 'hubs/**',
        skip: random.int(0, Math.min(12, itemsLeft(device.app) - 1)),
        delayMs: 120_000,
        ...(after ? { after: true, status: 500 } : {}),
      });
      await device.syncUntilHeldThenKill(ON_WIFI);
    } else {
      await device.sync(ON_WIFI);
    }
  }
  await service.control.clearInjections();

  expect(device.kills).toBeGreaterThan(0);
  const created = await expectEachItemOnce(service, device.app, specs);
  // The claims kept go once no look-up can reach back to them.
  const { local, rest, jobs } = device.app;
  expect(local.serviceClaimsPersistenceClient.all().length).toBeGreaterThan(0);
  await service.control.advanceClock(61);
  await rest.projectsRestClient.getProject(HUB, PROJECT);
  jobs.releaseSpentClaims();
  expect(local.serviceClaimsPersistenceClient.all()).toEqual([]);
  expect(onServerIssue(created, serverIssue)).toEqual([
    ...Array(2).fill(`attachment ${FILE.name}`),
    ...Array(3).fill(`comment ${WORDS}`),
    ...Array(2).fill(`viewpoint ${PICTURE}`),
  ]);
});
