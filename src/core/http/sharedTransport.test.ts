import { setTestBuildValues } from '@test/authFixtures';
import type { RecordingServer } from '@test/recordingServer';
import { closedPort, startRecordingServer } from '@test/recordingServer';
import { until } from '@test/until';

import { Client } from './Client';
import { HttpError } from './HttpError';
import { sharedRateLimiter, sharedTransport } from './sharedTransport';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  server.setRoute(() => ({}));
  setTestBuildValues({ PV_ENV_BASE_URL: `${server.url}/api/v3/` });
  // Each case starts in a fresh window of the shared limiter.
  const limiter = sharedRateLimiter();
  await until(() => limiter.releasedInWindow === 0 && limiter.waiting === 0);
});

async function clientOf(endpoint = 'hubs'): Promise<Client> {
  return Client.createAsync({ endpoint, baseUrlType: 'DefaultUrl' });
}

/** The requests' numbers in the order the server received them. */
function arrivalOrder(): number[] {
  return server.requests.map(({ query }) => Number(new URLSearchParams(query).get('n')));
}

describe('the rate limiter, over HTTP', () => {
  /** The limiter as each request reached the server: still waiting, released in the window. */
  let seen: { waiting: number; released: number }[];

  beforeEach(() => {
    seen = [];
    const limiter = sharedRateLimiter();
    server.setRoute(() => {
      seen.push({ waiting: limiter.waiting, released: limiter.releasedInWindow });
      return {};
    });
  });

  it('sends ten of eleven requests at once and the eleventh when the window ends', async () => {
    const client = await clientOf();
    const sent = Date.now();
    await Promise.all(Array.from({ length: 11 }, (_, n) => client.get({ params: { n } })));
    expect(arrivalOrder().at(-1)).toBe(10);
    // All ten went out in one window while the eleventh waited, and their replies released nothing.
    expect(seen.slice(0, 10).every((state) => state.waiting === 1 && state.released === 10)).toBe(
      true,
    );
    expect(seen[10]).toEqual({ waiting: 0, released: 1 });
    // Measured from the sending, not from the first arrival, which a loaded machine may delay.
    expect(server.requests[10].at - sent).toBeGreaterThanOrEqual(950);
  });

  it('sends the twelfth of twelve at the eleventh’s successful reply', async () => {
    const client = await clientOf();
    const sent = Date.now();
    await Promise.all(Array.from({ length: 12 }, (_, n) => client.get({ params: { n } })));
    expect(arrivalOrder().slice(10)).toEqual([10, 11]);
    expect(seen[10]).toEqual({ waiting: 1, released: 1 });
    // Released in the same window as the eleventh: by its reply, not by the window's end.
    expect(seen[11]).toEqual({ waiting: 0, released: 2 });
    // Measured from the sending, not from the first arrival, which a loaded machine may delay.
    expect(server.requests[10].at - sent).toBeGreaterThanOrEqual(950);
  });

  it('stays one limiter and one retry policy however many clients are made', async () => {
    const count = (manager: unknown) =>
      (manager as { handlers: unknown[] }).handlers.filter(Boolean).length;
    const transport = sharedTransport();
    const before = [count(transport.interceptors.request), count(transport.interceptors.response)];
    const limiter = sharedRateLimiter();
    await Promise.all(Array.from({ length: 1000 }, () => clientOf()));
    expect([count(transport.interceptors.request), count(transport.interceptors.response)]).toEqual(
      before,
    );
    expect(sharedTransport()).toBe(transport);
    expect(sharedRateLimiter()).toBe(limiter);
  });
});

describe('retries, over HTTP', () => {
  it.each(['get', 'put', 'delete'] as const)('send a %s again after a 503', async (method) => {
    server.setRoute((_request, index) => (index === 0 ? { status: 503 } : { body: { ok: true } }));
    const client = await clientOf('hubs/h1/things/1');
    const response = await client[method]();
    expect(response.data).toEqual({ ok: true });
    expect(server.requests.map((request) => request.method)).toEqual([
      method.toUpperCase(),
      method.toUpperCase(),
    ]);
    // The back-off waited at least half of its first step.
    expect(server.requests[1].at - server.requests[0].at).toBeGreaterThanOrEqual(240);
  });

  it('give up on a GET after three retries, with the last reply', async () => {
    server.setRoute(() => ({ status: 502 }));
    const client = await clientOf();
    const error = await client.get().catch((e: unknown) => e);
    expect((error as HttpError).response?.status).toBe(502);
    expect(server.requests).toHaveLength(4);
  });

  it.each(['post', 'patch'] as const)('never send a %s again after a 500', async (method) => {
    server.setRoute(() => ({ status: 500 }));
    const client = await clientOf('hubs/h1/issues');
    await expect(client[method]({ body: { Title: 'x' } })).rejects.toBeInstanceOf(HttpError);
    // The retry policy waits and sends again inside the request: once it has failed, every
    // attempt it was going to make has been made.
    expect(server.requests).toHaveLength(1);
  });

  it('send a POST again when it never reached the server', async () => {
    const port = await closedPort();
    setTestBuildValues({ PV_ENV_BASE_URL: `http://127.0.0.1:${port}/api/v3/` });
    // The second attempt, which comes only once the first was refused, is held until the
    // service is up.
    const retried = Promise.withResolvers<void>();
    const serviceUp = Promise.withResolvers<void>();
    let attempts = 0;
    const transport = sharedTransport();
    const holdRetry = transport.interceptors.request.use(async (config) => {
      attempts += 1;
      if (attempts === 2) {
        retried.resolve();
        await serviceUp.promise;
      }
      return config;
    });
    const client = await clientOf('hubs/h1/issues');
    const sent = client.post({ body: { Title: 'x' } });
    let late: RecordingServer | undefined;
    try {
      // Fails here at once with the refusal if the POST is not sent again.
      await Promise.race([retried.promise, sent]);
      late = await startRecordingServer(() => ({ status: 201, body: { Id: 7 } }), port);
      serviceUp.resolve();
      expect((await sent).data).toEqual({ Id: 7 });
      expect(late.requests).toHaveLength(1);
      expect(attempts).toBe(2);
    } finally {
      transport.interceptors.request.eject(holdRetry);
      await late?.close();
    }
  });

  it('wait as long as a 429 asks with Retry-After', async () => {
    server.setRoute((_request, index) =>
      index === 0 ? { status: 429, headers: { 'Retry-After': '1' } } : {},
    );
    const client = await clientOf();
    await client.get();
    expect(server.requests[1].at - server.requests[0].at).toBeGreaterThanOrEqual(990);
  });

  it('fail at once on a 429 that asks for more than 30 s', async () => {
    server.setRoute(() => ({ status: 429, headers: { 'Retry-After': '120' } }));
    const client = await clientOf();
    const error = await client.get().catch((e: unknown) => e);
    expect((error as HttpError).response?.status).toBe(429);
    expect(server.requests).toHaveLength(1);
  });
});
