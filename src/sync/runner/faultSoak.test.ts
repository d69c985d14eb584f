/**
 * The fault soak: 204 items made offline through the controllers over 12 issues of two projects
 * in two hubs of two regions (issues, viewpoints, threads, comments in threads, comments,
 * attachments), synced while 5xx, 429 (Retry-After 1) and connections cut before and after the
 * write are injected by chance, with the run stopped midway and the app started again (a new
 * instance on the same database file), until nothing is unsynced. The service's ledger must
 * then hold every item exactly once, under its issue and its thread.
 *
 * The failures are drawn from seeded generators of the local service, so that the same requests
 * meet the same failures on every run.
 */

import type { InjectionRule } from '@service/testing';
import { goOffline, goOnline } from '@test/controllerWorld';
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

const soak = soakWorld('Fault', 20_270_104);
const ISSUES_PER_PROJECT = 6;
const MAX_ROUNDS = 30;

const FAULTS: Omit<InjectionRule, 'path'>[] = [
  { status: 503 },
  { status: 429, headers: { 'Retry-After': '1' } },
  { drop: true },
  { after: true, drop: true },
  { after: true, status: 500 },
];

/** One issue with its 16 items, each named after the issue. */
function issueSpec(tag: string): IssueSpec {
  return {
    title: `Soak ${tag}`,
    viewpoints: [`${tag}-east.jpg`, `${tag}-west.jpg`],
    threads: ['north', 'south'].map((side) => ({
      picture: `${tag}-${side}.jpg`,
      comments: [`${tag} ${side} thread opened`, `${tag} ${side} thread followed`],
    })),
    comments: [1, 2, 3, 4].map((index) => `${tag} note ${index}`),
    attachments: [1, 2, 3, 4].map((index) => ({
      name: `${tag}-report-${index}.txt`,
      content: `${tag} readings `.repeat(index),
    })),
  };
}

it('publishes every item made offline exactly once through faults, a stop and a restart', async () => {
  const { service, device, seed } = soak;
  const places = await twoRegionPlaces();
  const app = await device.start();

  goOffline();
  const specs = await makeIssuesIn(app, places, ISSUES_PER_PROJECT, issueSpec);
  expect(itemsLeft(app)).toBe(204);
  expect(specs.reduce((sum, spec) => sum + itemsOf(spec), 0)).toBe(204);
  goOnline();
  await service.control.setStrictRegions(true);
  await injectChanceFaults(service, seed, FAULTS, 0.05);

  // The first run is stopped after its twentieth comment has been sent.
  const { unpublishedCommentsController } = app.controllers;
  const push = unpublishedCommentsController.push.bind(unpublishedCommentsController);
  let sent = 0;
  let stopped: Promise<void> | undefined;
  jest.spyOn(unpublishedCommentsController, 'push').mockImplementation((record) => {
    sent += 1;
    if (sent === 20) stopped = app.runner.stopSync();
    return push(record);
  });
  await device.sync(ON_WIFI);
  await stopped;
  expect(stopped).toBeDefined();
  await device.restart();

  expect(itemsLeft(device.app)).toBeGreaterThan(0);
  for (let round = 0; round < MAX_ROUNDS && itemsLeft(device.app) > 0; round += 1) {
    await device.sync(ON_WIFI);
  }

  const created = await expectEachItemOnce(service, device.app, specs);
  expect(created).toHaveLength(204);
  const ids = created.map((record) => `${record.kind} ${record.id}`);
  expect(new Set(ids).size).toBe(ids.length);

  // Every kind of failure was met, by the service's own log.
  const replies = (await service.control.requests()).filter((request) =>
    /^\/(regional\/)?api\/v3\//.test(request.path),
  );
  const met = (status: number | undefined) =>
    replies.filter((request) => request.status === status).length;
  for (const status of [503, 429, 500, undefined]) expect(met(status)).toBeGreaterThan(0);
});
