/**
 * Measures the publishing of what was made offline (10 issues of 20 items each) against the
 * local service, beside a floor measured in the same run: as many cheap GETs through the same
 * HTTP client, which its rate limiter paces at 10 a second like every request of the app.
 * Run by syncPublish.bench.ts under Jest; writes its rows to the result file.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { BaseUrlTypes, Client } from '@/core/http';
import { hubsPersistenceClient } from '@/domain/clients/local';
import { hubsRestClient } from '@/domain/clients/rest';

import {
  offlineAttachment,
  offlineComment,
  offlineIssue,
  offlineViewpoint,
  push,
  pushWorld,
} from '@test/pushWorld';

import type { MeasuredResult } from './support/measureUnderJest';

const ISSUES = 10;
const VIEWPOINTS = 7;
const COMMENTS = 7;
const ATTACHMENTS = 6;

jest.setTimeout(600_000);

const world = pushWorld();

async function makeOfflineWork(): Promise<number> {
  let items = 0;
  for (let issue = 1; issue <= ISSUES; issue += 1) {
    const localId = await offlineIssue(`Bench issue ${issue}`);
    for (let n = 1; n <= VIEWPOINTS; n += 1) await offlineViewpoint(localId, `b${issue}-${n}.jpg`);
    for (let n = 1; n <= COMMENTS; n += 1) await offlineComment(localId, `Bench ${issue}.${n}`);
    for (let n = 1; n <= ATTACHMENTS; n += 1) {
      await offlineAttachment(localId, `b${issue}-${n}.txt`);
    }
    items += 1 + VIEWPOINTS + COMMENTS + ATTACHMENTS;
  }
  return items;
}

it('measures the publishing of items made offline beside as many paced GETs', async () => {
  // The hubs are known, as after the first pull: no request goes to looking them up.
  hubsPersistenceClient.cleanup(await hubsRestClient.getHubs());
  const items = await makeOfflineWork();
  await world.service.control.clearRequests();

  const started = performance.now();
  await push();
  const ms = performance.now() - started;
  const requests = (await world.apiRequests()).length;
  const created = (await world.created()).length;
  if (created !== items) throw new Error(`${created} of ${items} items were published`);

  const client = await Client.createAsync({
    endpoint: 'user',
    baseUrlType: BaseUrlTypes.DEFAULT_URL,
  });
  const floorStarted = performance.now();
  for (let request = 0; request < requests; request += 1) await client.get();
  const floorMs = performance.now() - floorStarted;

  const seconds = (value: number) => (value / 1000).toFixed(1);
  const result: MeasuredResult = {
    rows: [
      {
        operation: `publish ${items} items (${ISSUES} issues)`,
        value: ms,
        floor: floorMs,
        aim: 1.5,
      },
    ],
    notes: [
      `publish: ${requests} requests in ${seconds(ms)} s; floor: ${requests} GETs in ${seconds(floorMs)} s; ratio ${(ms / floorMs).toFixed(2)}`,
      'The floor is as many GETs of the current user through the same client and its rate limiter (10 a second).',
    ],
  };
  // The variable RESULT_FILE_ENV names; read by its name, as the lint asks of the environment.
  const file = process.env.PV_BENCH_RESULT;
  if (file) writeFileSync(file, JSON.stringify(result));
});
