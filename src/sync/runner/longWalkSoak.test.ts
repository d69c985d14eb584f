/**
 * The long-walk soak: a walk of 52 to 60 issues made offline in one project, each with a note,
 * synced while the reply of the first issue's creation (or the first two) is lost after the write: by
 * the time their look-up comes, more than 50 newer issues stand on the service before them,
 * some made by another user meanwhile. The app starts again between runs by chance. The
 * ledger must hold every issue and note once, each note on its own issue.
 */
import { projectAssembler } from '@/domain/assemblers';
import { projectsRestClient } from '@/domain/clients/rest';

import { apiClient, DEMO_USERS, obtainTokens } from '@service/testing';
import { goOffline, goOnline, HUB, newIssueForm, PROJECT } from '@test/controllerWorld';
import {
  type IssueSpec,
  itemsLeft,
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

const soak = soakWorld('Long-walk', 20_270_406);
const MAX_ROUNDS = 20;

const walkIssue = (index: number): IssueSpec => ({
  title: `Walk ${index}`,
  viewpoints: [],
  threads: [],
  comments: [`Walk ${index} noted`],
  attachments: [],
});

it('publishes a walk of more than 50 issues once, however many were made since a lost reply', async () => {
  const { service, device } = soak;
  const random = soak.random();
  const riverside = projectAssembler.toDomain(await projectsRestClient.getProject(HUB, PROJECT));
  const app = await device.start();

  goOffline();
  const specs = Array.from({ length: random.int(52, 60) }, (_, index) => walkIssue(index + 1));
  for (const spec of specs) await makeIssue(app, HUB, riverside, newIssueForm(), spec);
  goOnline();

  // The reply of the first creation, or of the first two, is lost after the service's write.
  const lost = random.some([0, 1], random.int(1, 2));
  let skip = 0;
  let previous = -1;
  for (const index of lost) {
    skip = index - previous - 1;
    previous = index;
    await service.control.inject({
      method: 'POST',
      path: 'projects/*/issues',
      skip,
      after: true,
      drop: true,
    });
  }
  await device.sync(ON_WIFI);
  expect(itemsLeft(device.app)).toBeGreaterThan(0);

  // Someone else adds issues of their own before the look-ups.
  const bruno = apiClient(
    service.restBaseUrl,
    (await obtainTokens(service, DEMO_USERS.bruno)).access_token,
  );
  for (let index = 1; index <= random.int(1, 5); index += 1) {
    const reply = await bruno.post(`hubs/${HUB}/projects/${PROJECT}/issues`, {
      Title: `Bruno's ${index}`,
      StatusId: 1101,
      TypeId: 1201,
      PriorityId: 1303,
    });
    expect(reply.status).toBe(201);
  }

  for (let round = 0; round < MAX_ROUNDS && itemsLeft(device.app) > 0; round += 1) {
    if (random.chance(0.5)) await device.restart();
    await device.sync(ON_WIFI);
  }

  const created = await expectEachItemOnce(service, device.app, specs);
  // The first lost one had more than 50 newer issues by the time it was looked up.
  const issues = created.filter((record) => record.kind === 'issue');
  expect(issues.length - lost[0] - 1).toBeGreaterThan(50);
});
