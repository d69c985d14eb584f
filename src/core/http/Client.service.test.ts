/*
 * Runs `Client` end to end against a local service: the tests store a token by signing in, send
 * requests through the client, then read the service's own log to see what arrived. `hubs` is the
 * request they share, and `loggedPaths` reduces the log to method and path. Tests that compare the
 * log exactly clear it after their setup, so that what the setup sent is not counted.
 */
import { Token, TokenService } from '@/core/auth';
import { ErrorMapper } from '@/core/errors';
import { secureStore } from '@/platform/secure-store/index.node';

import { DEMO_USERS } from '@service/testing';
import { serviceForSuite, signInAs } from '@test/serviceSignIn';

import { Client } from './Client';
import { HttpError } from './HttpError';
import { pathOf } from './pathOf';

interface HubRecord {
  Id: string;
  Name: string;
  RegionSummary: { ApiRegionalUrl: string } | null;
}

const anne = DEMO_USERS.anne;
const suite = serviceForSuite();

async function hubs(): Promise<HubRecord[]> {
  const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
  return (await client.get<HubRecord[]>()).data;
}

async function loggedPaths(): Promise<string[]> {
  return (await suite.service.control.requests()).map(({ method, path }) => `${method} ${path}`);
}

describe('the Client against the local service', () => {
  it('fetches the hub list with the token of a real PKCE sign-in', async () => {
    await signInAs(suite.service, anne);
    const list = await hubs();
    // Both sides are sorted, as the order of the reply is not part of the check. The demo user's
    // list is copied first because `sort` works in place and the fixture is shared.
    expect(list.map((hub) => hub.Id).sort()).toEqual([...anne.hubIds].sort());

    const [request] = (await suite.service.control.requests()).filter(
      ({ path }) => path === '/api/v3/hubs',
    );
    const { accessToken } = (await TokenService.get()) as Token;
    expect(request.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(request.headers['accept-language']).toBe('en;fr');
  });

  it('reaches a hub’s regional API by its stored regional address followed by "v3"', async () => {
    await signInAs(suite.service, anne);
    const regional = (await hubs()).find((hub) => hub.RegionSummary);
    // Without this check a missing hub would go unnoticed here: `String` would store the text
    // "undefined" as the regional address.
    expect(regional).toBeDefined();
    await secureStore.setItem('REGIONAL_URL', String(regional?.RegionSummary?.ApiRegionalUrl));
    await suite.service.control.clearRequests();

    // No kind is given, so the regional one applies. The address is read at creation, so the
    // client has to be created after the address was stored.
    const client = await Client.createAsync({
      endpoint: pathOf`hubs/${String(regional?.Id)}/projects`,
    });
    expect((await client.get()).status).toBe(200);
    expect(await loggedPaths()).toEqual([`GET /regional/api/v3/hubs/${regional?.Id}/projects`]);
  });

  it('refreshes a token about to expire once for requests made together, then sends them', async () => {
    await signInAs(suite.service, anne);
    const stored = (await TokenService.get()) as Token;
    // Only the expiry changes. One minute ahead counts as about to expire, while the rest of the
    // real token, needed for the refresh, stays as issued.
    await TokenService.set(
      new Token({
        ...stored.toPlain(),
        accessTokenExpirationDate: new Date(Date.now() + 60_000).toISOString(),
      }),
    );
    await suite.service.control.clearRequests();

    const lists = await Promise.all([hubs(), hubs(), hubs()]);
    expect(lists.every((list) => list.length === anne.hubIds.length)).toBe(true);
    const paths = await loggedPaths();
    // One revocation and one token request for three calls show that the overlapping calls waited
    // on the same refresh.
    expect(paths.filter((path) => path.includes('/connect/'))).toEqual([
      'POST /identity/connect/revocation',
      'POST /identity/connect/token',
    ]);
    expect(paths.filter((path) => path === 'GET /api/v3/hubs')).toHaveLength(3);
    expect((await TokenService.get())?.accessToken).not.toBe(stored.accessToken);
  });

  it('fails without a token as the service answers, which the mapper classifies', async () => {
    const error = await hubs().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.status).toBe(401);
    expect(ErrorMapper.mapError(error)).toBe('default');
  });

  it('sends a GET again after a 503, and a POST never after a 500', async () => {
    await signInAs(suite.service, anne);
    await suite.service.control.inject({
      method: 'GET',
      path: '/api/v3/hubs',
      status: 503,
      times: 1,
    });
    // The fault applies once, so a full list can only come from the second sending.
    expect(await hubs()).toHaveLength(anne.hubIds.length);

    await suite.service.control.inject({
      method: 'POST',
      path: '/api/v3/hubs',
      status: 500,
      times: 1,
    });
    await suite.service.control.clearRequests();
    const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
    const error = await client.post({ body: {} }).catch((e: unknown) => e);
    expect((error as HttpError).response?.status).toBe(500);
    // A second sending would be logged as a second entry, so the exact list shows that the POST
    // left once.
    expect(await loggedPaths()).toEqual(['POST /api/v3/hubs']);
  });
});
