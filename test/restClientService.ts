import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { noLocalIssueItems } from '@/domain/clients';
import { IssuesRestClient } from '@/domain/clients/rest';
import type { IssueDto, PickedFile } from '@/domain/records';
import { hubRegions } from '@/domain/regions';

import { serviceForSuite, signInAs } from './serviceSignIn';
import { until } from './until';
import { DEMO_USERS, type DemoUser, type LoggedRequest } from '../local-service/src/testing';

export type { LoggedPart } from '../local-service/src/control/TestControl';

const IDENTITY_PATH = /^\/identity\//;

/**
 * One local service for a test file of the REST clients, with the app signed in as Anne (or the
 * user given) before each test, the addresses of the user's hubs known (as once the hubs are
 * looked up or stored), and the request log cleared after that, so that `apiRequests()` holds
 * only what the clients sent.
 */
export function signedInService(user: DemoUser = DEMO_USERS.anne) {
  const suite = serviceForSuite();
  beforeEach(async () => {
    await signInAs(suite.service, user);
    hubRegions.forgetLookedUp();
    const [hubId] = user.hubIds;
    // A user without a service profile has no hub list: nothing to know then.
    if (hubId !== undefined) await hubRegions.baseUrlOf(hubId).catch(() => undefined);
    await suite.service.control.clearRequests();
  });
  return {
    get service() {
      return suite.service;
    },
    /** The requests the service received, the identity server's left out. */
    async apiRequests(): Promise<LoggedRequest[]> {
      const all = await suite.service.control.requests();
      return all.filter((request) => !IDENTITY_PATH.test(request.path));
    },
    /** Resolves once the service has received a request of the method whose path ends so. */
    untilReceived: (method: string, pathEnd: string): Promise<void> =>
      until(async () =>
        (await suite.service.control.requests()).some(
          (request) => request.method === method && request.path.endsWith(pathEnd),
        ),
      ),
  };
}

/**
 * An injected delay longer than any test: the reply never comes before the client gives up,
 * and the service drops a request whose client has gone.
 */
export const HELD_REPLY_MS = 60_000;

const folder = mkdtempSync(join(tmpdir(), 'pravon-uploads-'));
let counter = 0;

/** A real file to upload, as a picker hands it over (a file URL). */
export function pickedFile(name: string, content: string | Uint8Array, type?: string): PickedFile {
  const bytes = typeof content === 'string' ? Buffer.from(content) : content;
  const path = join(folder, `${++counter}-${name}`);
  writeFileSync(path, bytes);
  return { name, size: bytes.length, type: type ?? '', uri: `file://${path}` };
}

/** A few bytes that start like a JPEG picture. */
export function jpegBytes(marker: string): Uint8Array {
  return Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(marker)]);
}

/** A local database without items made offline and without stored issues. */
export const NO_LOCAL_ISSUE_ITEMS = noLocalIssueItems;

/** The issue as the service holds it now, read through the app's own client. */
export function readIssue(hubId: string, projectId: number, issueId: number): Promise<IssueDto> {
  return new IssuesRestClient(NO_LOCAL_ISSUE_ITEMS).getIssue(hubId, projectId, issueId);
}
