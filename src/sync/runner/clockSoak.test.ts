/**
 * The clock soak: issues with their items made offline in two projects of two regions, synced
 * round after round with the device's clock set 6 to 12 minutes ahead, as far behind, and right
 * in turn (set between runs of one instance or before a new one, by chance), while replies are
 * lost after the service's write and 5xx answered. A look-up in the device's time would find
 * nothing with the clock ahead and send the item again, or take in too much with it behind;
 * the ledger must hold every item once, on its own issue and thread.
 */

import type { LoggedRequest } from '@service/testing';
import { goOffline, goOnline } from '@test/controllerWorld';
import { deviceClock } from '@test/deviceClock';
import {
  injectChanceFaults,
  type IssueSpec,
  itemsLeft,
  itemsOf,
  makeIssuesIn,
  ON_WIFI,
  soakWorld,
  twoRegionPlaces,
  expectEachItemOnce,
} from '@test/soakWorld';

jest.mock('@/core/http/RateLimiter', () =>
  jest
    .requireActual<typeof import('@test/soakRateLimiter')>('@test/soakRateLimiter')
    .soakRateLimiterModule(),
);

jest.setTimeout(180_000);

const soak = soakWorld('Clock', 20_270_305);
const clock = deviceClock();
const MINUTE_MS = 60_000;
const ISSUES_PER_PROJECT = 4;
const MAX_ROUNDS = 40;
const SETTINGS = ['ahead', 'behind', 'right'] as const;

function issueSpec(tag: string): IssueSpec {
  return {
    title: `Clock ${tag}`,
    viewpoints: [`${tag}-east.jpg`],
    threads: [{ picture: `${tag}-north.jpg`, comments: [`${tag} opened`, `${tag} followed`] }],
    comments: [`${tag} note 1`, `${tag} note 2`],
    attachments: [{ name: `${tag}-report.txt`, content: `${tag} readings` }],
  };
}

const lostPosts = (requests: LoggedRequest[]) =>
  requests.filter(
    (request) =>
      request.method === 'POST' && (request.status === undefined || request.status >= 500),
  ).length;

it('publishes every item once whatever the device clock says', async () => {
  const { service, device, seed } = soak;
  const random = soak.random();
  const places = await twoRegionPlaces();
  const app = await device.start();

  goOffline();
  const specs = await makeIssuesIn(app, places, ISSUES_PER_PROJECT, issueSpec);
  expect(itemsLeft(app)).toBe(specs.reduce((sum, spec) => sum + itemsOf(spec), 0));
  goOnline();
  await service.control.setStrictRegions(true);

  const lostWith = { ahead: 0, behind: 0 };
  const first = random.int(0, SETTINGS.length - 1);
  for (let round = 0; round < MAX_ROUNDS && itemsLeft(device.app) > 0; round += 1) {
    // Each setting in turn, from a place drawn by chance, by a number of minutes drawn too.
    const setting = SETTINGS[(first + round) % SETTINGS.length];
    const minutes = random.int(6, 12);
    clock.set(
      setting === 'ahead' ? minutes * MINUTE_MS : setting === 'behind' ? -minutes * MINUTE_MS : 0,
    );
    if (random.chance(0.3)) await device.restart();
    await service.control.clearInjections();
    await service.control.clearRequests();
    await injectChanceFaults(
      service,
      seed + round * 100,
      [
        { method: 'POST', after: true, drop: true },
        { method: 'POST', after: true, status: 500 },
        { method: 'POST', drop: true },
      ],
      0.2,
    );
    await device.sync(ON_WIFI);
    if (setting !== 'right') lostWith[setting] += lostPosts(await service.control.requests());
  }
  await service.control.clearInjections();

  // Replies were lost with the clock each way.
  expect(lostWith.ahead).toBeGreaterThan(0);
  expect(lostWith.behind).toBeGreaterThan(0);
  await expectEachItemOnce(service, device.app, specs);
});
