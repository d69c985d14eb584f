/*
 * Checks `Client` over real HTTP against a recording server: a test sets the stored values and the
 * server's route, sends requests, then reads what the server recorded or the error the caller got.
 * Storage, recorded requests, route and build values are set afresh before each test. The API and
 * identity addresses normally point to the same server, so a call to either shows up in one list.
 * The rate limiter and the request bar are shared beyond a single test, so tests that touch them
 * wait for a free window or release the bar themselves.
 */
import { TokenService } from '@/core/auth';
import { ErrorMapper } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { navigationRef } from '@/core/navigation';
import { resetSecureStoreForTests, secureStore } from '@/platform/secure-store/index.node';

import { tokenExpiringIn, setTestBuildValues } from '@test/authFixtures';
import type { RecordingServer } from '@test/recordingServer';
import { closedPort, startRecordingServer } from '@test/recordingServer';
import { until } from '@test/until';

import { createCancelHandle } from './CancelHandle';
import { Client } from './Client';
import { HttpError } from './HttpError';
import { barRequests } from './requestBar';
import { openRequestScope } from './requestScopes';
import { sharedRateLimiter } from './sharedTransport';
import { TokenRefreshError } from './TokenRefreshError';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});

afterAll(() => server.close());

beforeEach(() => {
  resetSecureStoreForTests();
  // Emptied in place, as the array is the server's own. The counts and exact lists in the tests
  // rely on starting from zero.
  server.requests.length = 0;
  // The default reply. Without this a route set by the previous test, such as one that holds its
  // replies, would still apply.
  server.setRoute(() => ({}));
  // The addresses contain the server's URL, so this can only run once `beforeAll` has started it.
  // Storage was reset above, so no stored override of these values is left either.
  setTestBuildValues({
    PV_ENV_BASE_URL: `${server.url}/api/v3/`,
    PV_ENV_BASE_AUTH_URL: `${server.url}/identity`,
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the reply before it looks, so the last entry is the request just made. It gives
 * undefined when nothing was recorded, hence the optional access in the tests.
 */
async function lastRequestAfter(call: () => Promise<unknown>) {
  await call();
  return server.requests.at(-1);
}

describe('request headers', () => {
  it('are "Accept-Language" and "User-Agent" alone while no token is stored', async () => {
    const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
    const request = await lastRequestAfter(() => client.get());
    expect(request?.headers['accept-language']).toBe('en;fr');
    expect(request?.headers['user-agent']).toMatch(/^PravonMobile\/0\.1\.0 \(node /);
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('carry the stored access token as a bearer token', async () => {
    await TokenService.set(tokenExpiringIn(60, { accessToken: 'live-token' }));
    const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
    const request = await lastRequestAfter(() => client.get());
    expect(request?.headers.authorization).toBe('Bearer live-token');
  });

  it('carry an expired token that cannot be refreshed, without asking the identity server', async () => {
    await TokenService.set(tokenExpiringIn(-10, { accessToken: 'old-token' }));
    const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
    const request = await lastRequestAfter(() => client.get());
    expect(request?.headers.authorization).toBe('Bearer old-token');
    // The identity address leads to the same server, so an attempted refresh would appear here as
    // a second path.
    expect(server.requests.map(({ path }) => path)).toEqual(['/api/v3/hubs']);
  });

  it('leave the token out of a client created without it', async () => {
    await TokenService.set(tokenExpiringIn(60));
    // The stored token is valid, so its absence from the request can only come from `withToken:
    // false`.
    const client = await Client.createAsync({ endpoint: 'hubs', withToken: false });
    const request = await lastRequestAfter(() => client.get());
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('take the extra headers over the built ones, except a bearer token over "Authorization"', async () => {
    const headers = { 'user-agent': 'Other/1', Authorization: 'Basic abc', 'X-Extra': 'yes' };
    const client = await Client.createAsync({ endpoint: 'hubs', headers });
    // The lower-case "user-agent" has replaced the built "User-Agent" instead of standing beside
    // it, because names are matched in any letter case and the caller's spelling is kept. No token
    // is stored yet, so the caller's "Authorization" stays.
    expect(await client.getHeaders()).toEqual({
      'Accept-Language': 'en;fr',
      'user-agent': 'Other/1',
      Authorization: 'Basic abc',
      'X-Extra': 'yes',
    });
    // Stored after the client was created: the same client picks it up, as headers are built for
    // each request. The bearer token is set after the extra headers and so replaces "Basic abc".
    await TokenService.set(tokenExpiringIn(60, { accessToken: 'live-token' }));
    const request = await lastRequestAfter(() => client.get());
    expect(request?.headers['user-agent']).toBe('Other/1');
    expect(request?.headers.authorization).toBe('Bearer live-token');
    expect(request?.headers['x-extra']).toBe('yes');
  });
});

describe('base addresses', () => {
  // Each row gives the kind, the stored regional address (undefined stores nothing) and the
  // expected base. "v3" is joined on without a separator: "/api/" gives "/api/v3", but "/api"
  // gives "/apiv3". An empty text, a plain http address of another host and a file address all
  // fall back to the configured API address; an unknown kind has no base at all.
  it.each([
    ['DefaultUrl', undefined, 'https://api.example.test/v3/'],
    ['AuthUrl', undefined, 'https://id.example.test/identity'],
    ['RegionalUrl', undefined, 'https://api.example.test/v3/'],
    ['RegionalUrl', '', 'https://api.example.test/v3/'],
    ['RegionalUrl', 'https://eu.example.test/api/', 'https://eu.example.test/api/v3'],
    ['RegionalUrl', 'https://eu.example.test/api', 'https://eu.example.test/apiv3'],
    ['RegionalUrl', 'http://eu.example.test/api/', 'https://api.example.test/v3/'],
    ['RegionalUrl', 'file:///data/api/', 'https://api.example.test/v3/'],
    ['DefaultUrl', 'https://eu.example.test/api/', 'https://api.example.test/v3/'],
    ['SomethingElse', 'https://eu.example.test/api/', undefined],
  ])('%s with the regional address %j is %j', async (kind, regional, expected) => {
    setTestBuildValues({
      PV_ENV_BASE_URL: 'https://api.example.test/v3/',
      PV_ENV_BASE_AUTH_URL: 'https://id.example.test/identity',
    });
    if (regional !== undefined) await secureStore.setItem('REGIONAL_URL', regional);
    expect(await Client.getBaseUrl(kind)).toBe(expected);
    // `createAsync` must arrive at the same base, and an unknown kind does not make the creation
    // fail.
    expect((await Client.createAsync({ endpoint: 'x', baseUrlType: kind })).baseUrl).toBe(expected);
  });

  it('is the regional one by default, read anew for every client', async () => {
    const before = await Client.createAsync({ endpoint: 'hubs/h1/projects' });
    // Stored between the two creations. The first client is used only afterwards and still goes to
    // the old address, since a client keeps the base it was created with.
    await secureStore.setItem('REGIONAL_URL', `${server.url}/regional/api/`);
    const after = await Client.createAsync({ endpoint: 'hubs/h1/projects' });
    await before.get();
    await after.get();
    expect(server.requests.map(({ path }) => path)).toEqual([
      '/api/v3/hubs/h1/projects',
      '/regional/api/v3/hubs/h1/projects',
    ]);
  });

  it('ignore a stored loopback address outside debug and internal builds', async () => {
    await secureStore.setItem('REGIONAL_URL', `${server.url}/regional/api/`);
    expect(await Client.getBaseUrl('RegionalUrl')).toBe(`${server.url}/regional/api/v3`);
    // The same stored address, now under a production build: it is no longer accepted, so the
    // configured address is used, without any change to what is stored.
    setTestBuildValues({ ENVIRONMENT: 'production', PV_ENV_BASE_URL: `${server.url}/api/v3/` });
    expect(await Client.getBaseUrl('RegionalUrl')).toBe(`${server.url}/api/v3/`);
  });

  it('follow a run-time override of the configured address', async () => {
    // A value stored under the configuration's own name wins over the build value set in
    // `beforeEach`. The endpoint's leading "/" and the base's trailing one become a single slash
    // in the path.
    await secureStore.setItem('PV_ENV_BASE_URL', `${server.url}/override/v3/`);
    const client = await Client.createAsync({ endpoint: '/user', baseUrlType: 'DefaultUrl' });
    expect((await lastRequestAfter(() => client.get()))?.path).toBe('/override/v3/user');
  });

  it('is the one given, whatever the kind and the stored regional address', async () => {
    await secureStore.setItem('REGIONAL_URL', `${server.url}/regional/api/`);
    // A given base skips the lookup altogether, so neither the unknown kind nor the stored
    // regional address matters.
    const given = await Client.createAsync({
      endpoint: 'hubs/h2/projects',
      baseUrl: `${server.url}/other/v3`,
      baseUrlType: 'Elsewhere',
    });
    // An empty base counts as none, so the kind decides, here the regional one by default.
    const empty = await Client.createAsync({ endpoint: 'hubs/h2/projects', baseUrl: '' });
    await given.get();
    await empty.get();
    expect(server.requests.map(({ path }) => path)).toEqual([
      '/other/v3/hubs/h2/projects',
      '/regional/api/v3/hubs/h2/projects',
    ]);
  });

  it('fails a request of a client without a base address, sending nothing', async () => {
    // Creation succeeds with an undefined base; the error comes only when a request is sent, and
    // before it reaches the transport.
    const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'Elsewhere' });
    await expect(client.get()).rejects.toThrow('No base address');
    expect(server.requests).toHaveLength(0);
  });
});

describe('requests', () => {
  it('send the OData text as given and the parameters with repeated names', async () => {
    const client = await Client.createAsync({
      endpoint: 'notifications',
      baseUrlType: 'DefaultUrl',
    });
    const request = await lastRequestAfter(() =>
      client.get({
        oData: '?$top=20&$skip=0',
        params: { 'filters.statusIds': [1, 2], search: 'a b', missing: undefined },
      }),
    );
    expect(request?.path).toBe('/api/v3/notifications');
    // The OData text comes first with its "$" unescaped and a single "?". Then the array [1, 2]
    // becomes two parameters of the same name, the space becomes "%20", and the undefined
    // parameter is left out.
    expect(request?.query).toBe(
      '$top=20&$skip=0&filters.statusIds=1&filters.statusIds=2&search=a%20b',
    );
  });

  it.each(['post', 'put', 'patch'] as const)('%s a record as JSON', async (method) => {
    const client = await Client.createAsync({ endpoint: 'hubs/h1/things' });
    const request = await lastRequestAfter(() =>
      client[method]({ body: { Title: 'Leak', Id: 3 } }),
    );
    expect(request?.method).toBe(method.toUpperCase());
    // Only the start is matched, so a charset after the media type is allowed.
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request?.body.toString() ?? '')).toEqual({ Title: 'Leak', Id: 3 });
  });

  it.each(['delete', 'head'] as const)('%s without a body', async (method) => {
    const client = await Client.createAsync({ endpoint: 'hubs/h1/things/3' });
    const request = await lastRequestAfter(() => client[method]());
    expect(request?.method).toBe(method.toUpperCase());
    expect(request?.body).toHaveLength(0);
  });

  it('send a multipart form with the boundary the platform writes', async () => {
    const client = await Client.createAsync({
      endpoint: 'hubs/h1/attachments',
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    const form = new FormData();
    form.append('Description', 'north wall');
    form.append('File', new Blob([Buffer.from('PNGDATA')], { type: 'image/png' }), 'wall.png');
    const request = await lastRequestAfter(() => client.post({ body: form }));
    const contentType = String(request?.headers['content-type']);
    // The boundary is generated for each request, so it is read from the header and then looked
    // for in the body: the two must agree, and each part begins with "--" and that text.
    const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const body = request?.body.toString() ?? '';
    expect(body).toContain(`--${boundary}`);
    expect(body).toMatch(/name="Description"\r\n\r\nnorth wall/);
    expect(body).toMatch(
      /name="File"; filename="wall.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA/,
    );
  });
});

describe('replies', () => {
  it('hand back the status, the parsed body and the headers by lower-case name', async () => {
    server.setRoute(() => ({
      status: 200,
      body: [{ Id: 'h1' }],
      headers: { 'X-Pagination': '{"TotalCount":1}' },
    }));
    const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
    const response = await client.get<{ Id: string }[]>();
    expect(response.status).toBe(200);
    expect(response.data).toEqual([{ Id: 'h1' }]);
    expect(response.headers['x-pagination']).toBe('{"TotalCount":1}');
  });

  it('fail outside 2xx with the reply, and nothing of the request that could leak', async () => {
    await TokenService.set(tokenExpiringIn(60, { accessToken: 'secret-access-token' }));
    server.setRoute(() => ({ status: 400, body: { Code: 'localUserProfileNotCreated' } }));
    const client = await Client.createAsync({ endpoint: 'user', baseUrlType: 'DefaultUrl' });
    // The search words travel in the query and the token in a header, the two places from which
    // request data could end up in the error.
    const error = await client
      .get({ params: { search: 'private words' } })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toMatchObject({
      status: 400,
      data: { Code: 'localUserProfileNotCreated' },
      headers: { 'content-type': 'application/json' },
    });
    expect(ErrorMapper.mapError(error)).toBe('localUserProfileNotCreated');
    // `JSON.stringify` on an error leaves out its message, which is not enumerable. The text is
    // therefore added by hand next to the error's own fields, so that both are searched.
    const everything = JSON.stringify({ ...(error as object), text: String(error) });
    expect(everything).not.toContain('secret-access-token');
    // Only the first word is looked for: in a URL the phrase would read "private%20words", and a
    // search for the whole phrase would miss it.
    expect(everything).not.toContain('private');
    // The error does keep the address, but without its query.
    expect((error as HttpError).url).toBe(`${server.url}/api/v3/user`);
  });

  it('fail without a reply when the connection breaks, and a POST is not sent again', async () => {
    server.setRoute(() => ({ drop: true }));
    const client = await Client.createAsync({ endpoint: 'hubs/h1/issues' });
    const error = await client.post({ body: { Title: 'x' } }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toBeUndefined();
    expect(ErrorMapper.mapError(error)).toBe('noConnection');
    // The server got the POST once even though no reply came: it may have acted on it, so sending
    // it again could create the record twice.
    expect(server.requests).toHaveLength(1);
  });
});

describe('cancellation', () => {
  it('fails a request under way with the reason given', async () => {
    // The reply never comes by itself, so only the cancellation can end the request.
    server.setRoute(() => ({ hold: true }));
    const client = await Client.createAsync({ endpoint: 'hubs/h1/attachments' });
    const cancel = createCancelHandle();
    const sent = client.post({ body: { a: 1 }, cancel });
    // Cancelling sooner would test a request not yet sent, which is the next test's case.
    await until(() => server.requests.length === 1);
    cancel.cancel('Cancel upload requested');
    const error = await sent.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).message).toBe('Cancel upload requested');
    expect((error as HttpError).isCancelled).toBe(true);
    expect(ErrorMapper.mapError(error)).toBe('noConnection');
  });

  it('fails a request cancelled before it was sent, and sends nothing', async () => {
    const client = await Client.createAsync({ endpoint: 'hubs/h1/attachments' });
    const cancel = createCancelHandle();
    const sent = client.post({ body: { a: 1 }, cancel });
    // Runs in the same turn as `post`, which is still waiting for its headers. The transport
    // therefore receives a token that is already cancelled.
    cancel.cancel('Cancel upload requested');
    await expect(sent).rejects.toThrow('Cancel upload requested');
    expect(server.requests).toHaveLength(0);
  });
});

describe('stopping requests', () => {
  // Turns the rejection into a value to inspect. A request that succeeds fails the first check, as
  // its reply is not an `HttpError`.
  const stopped = async (sent: Promise<unknown>) => {
    const error = await sent.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).isCancelled).toBe(true);
    expect(ErrorMapper.mapError(error)).toBe('noConnection');
  };

  // Each row makes the request options from the controller. The first passes its signal on; the
  // second passes no options and links the request to the signal through an open scope.
  it.each([
    ['the caller’s signal', (stop: AbortController) => ({ signal: stop.signal })],
    [
      'a request scope open when it started',
      (stop: AbortController) => {
        const close = openRequestScope(stop.signal);
        // Closed at once: what counts is that the scope was open when the request started.
        queueMicrotask(close);
        return {};
      },
    ],
  ])('ends a request whose reply is held, through %s', async (_, options) => {
    server.setRoute(() => ({ hold: true }));
    const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
    const stop = new AbortController();
    // The options are made before `get` is called, and `get` collects the open scopes before its
    // first wait. The queued closing runs only after that, so the request is already tied to the
    // scope's signal.
    const sent = client.get(options(stop));
    await until(() => server.requests.length === 1);
    stop.abort();
    await stopped(sent);
  });

  it('sends nothing once stopped, while it waits for its turn or before it starts', async () => {
    // A fresh window of the shared limiter, which ten held requests fill.
    const limiter = sharedRateLimiter();
    // The limiter is shared with the earlier tests. Requests of theirs still in the window would
    // leave fewer than ten places, and some of the filling requests would have to wait.
    await until(() => limiter.releasedInWindow === 0 && limiter.waiting === 0);
    server.setRoute(() => ({ hold: true }));
    const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
    const window = new AbortController();
    // These ten take every place in the window. Their failures are swallowed because they are
    // aborted at the end, and nobody else handles the rejections.
    const filling = Array.from({ length: 10 }, () =>
      client.get({ signal: window.signal }).catch(() => undefined),
    );
    await until(() => server.requests.length === 10);
    const stop = new AbortController();
    const waiting = client.get({ signal: stop.signal, params: { n: 'waiting' } });
    // The eleventh request must be in the queue before it is stopped; otherwise it could fail
    // earlier, while its headers are built.
    await until(() => limiter.waiting === 1);
    stop.abort();
    await stopped(waiting);
    // A stopped request leaves the queue at once and does not use up a place later.
    expect(limiter.waiting).toBe(0);
    // This signal is already aborted, so the request fails at the first check in `send`, before a
    // token or header is fetched.
    await stopped(client.get({ signal: stop.signal }));
    window.abort();
    await Promise.all(filling);
    // Still the ten that filled the window: neither the waiting request nor the one stopped
    // beforehand arrived.
    expect(server.requests).toHaveLength(10);
  });

  it('sends nothing while requests are barred, neither a new request nor a retry, nor a refresh', async () => {
    // Only the first request gets the 503. A retry would succeed, so the failure expected below
    // can only come from the bar.
    server.setRoute((_, index) => (index === 0 ? { status: 503 } : {}));
    const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
    const withRetry = client.get();
    await until(() => server.requests.length === 1);
    // Set once the first sending has reached the server, so that the bar meets the request at its
    // retry.
    const release = barRequests();
    try {
      await stopped(withRetry);
      // A token about to expire is not refreshed for a request that will not leave.
      await TokenService.set(tokenExpiringIn(2, { accessToken: 'old', refreshToken: 'refresh' }));
      await stopped(client.get());
    } finally {
      // The bar holds for every client. If a failed check above left it in place, the requests of
      // the later tests would fail too.
      release();
    }
    // One entry covers all three cases: no retry, no second request, and no call to the identity
    // address, which is on this server as well.
    expect(server.requests.map((request) => request.path)).toEqual(['/api/v3/hubs']);
  });

  it('leaves alone a request started after its scope was closed', async () => {
    const stop = new AbortController();
    // Opened and closed before the request starts, so the request never sees this signal.
    openRequestScope(stop.signal)();
    // The delay keeps the request under way while the signal is aborted. An immediate reply could
    // arrive first and prove nothing.
    server.setRoute(() => ({ delayMs: 50, body: { ok: true } }));
    const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
    const sent = client.get();
    await until(() => server.requests.length === 1);
    stop.abort();
    expect((await sent).data).toEqual({ ok: true });
  });
});

describe('a token that cannot be refreshed', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach` and replaces its identity address with one where nothing
    // listens, so a refresh fails to connect. The API address stays reachable, which lets the
    // tests show that no request got that far.
    setTestBuildValues({
      PV_ENV_BASE_URL: `${server.url}/api/v3/`,
      PV_ENV_BASE_AUTH_URL: `http://127.0.0.1:${await closedPort()}/identity`,
    });
    // Near its expiry and with a refresh token, so each request first tries a refresh.
    await TokenService.set(
      tokenExpiringIn(2, { accessToken: 'old-access', refreshToken: 'refresh-secret' }),
    );
  });

  it('is reported, sends the app to sign-in, and fails the requests with an error without a reply', async () => {
    const trackError = jest.spyOn(Monitoring, 'trackError');
    const resetRoot = jest.spyOn(navigationRef, 'resetRoot');
    const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
    // Each call catches its own failure; otherwise `Promise.all` would reject at the first and
    // hide the other two. Starting them together makes them share one refresh.
    const errors = await Promise.all(
      [client.get(), client.get(), client.post()].map((call) => call.catch((e: unknown) => e)),
    );

    for (const error of errors) {
      expect(error).toBeInstanceOf(TokenRefreshError);
      expect(ErrorMapper.mapError(error)).toBe('noConnection');
    }
    // The three requests waited on one refresh: one report, one return to sign-in.
    expect(trackError).toHaveBeenCalledTimes(1);
    // The shared refresh rejects all three with the same error object. The client remembers that
    // object, so only the first of them reports it and resets the navigation.
    expect(resetRoot).toHaveBeenCalledTimes(1);
    expect(resetRoot).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'auth-stack', params: { screen: 'auth-login' } }],
    });
    // The headers are built before the request goes out, so a failed refresh ends it without the
    // old token being sent.
    expect(server.requests).toHaveLength(0);
    const report = trackError.mock.calls[0][0];
    // The message is added by hand, as it would be missing from the JSON. Neither token may appear
    // in what goes to monitoring.
    expect(JSON.stringify({ ...(report as object), text: String(report) })).not.toMatch(
      /old-access|refresh-secret/,
    );
    // What was stored stays stored.
    expect((await TokenService.get())?.accessToken).toBe('old-access');
  });

  it('reports again at the next failed refresh', async () => {
    const trackError = jest.spyOn(Monitoring, 'trackError');
    const client = await Client.createAsync({ endpoint: 'hubs', baseUrlType: 'DefaultUrl' });
    await expect(client.get()).rejects.toBeInstanceOf(TokenRefreshError);
    // Starts after the first refresh has ended, so it runs a refresh of its own and gets a new
    // error object, which the client has not handled yet. That makes two reports.
    await expect(client.get()).rejects.toBeInstanceOf(TokenRefreshError);
    expect(trackError).toHaveBeenCalledTimes(2);
  });
});
