/*
 * Runs the Node sign-in session against a local identity server, from the authorize address to the
 * tokens, and then through refresh, revocation and requests stopped midway. A driver plays the
 * browser: it records the authorize address, signs the demo user in and returns the redirect
 * address, whose code the session exchanges for tokens. The tests share one service and one
 * configuration, while the driver, the recorded addresses and the request log are set afresh
 * before each. The second group holds or slows replies through the service's control interface and
 * releases them afterwards.
 */
import { completeSignIn, DEMO_USERS, startTestService, TEST_REDIRECT_URI } from '@service/testing';
import type { TestService } from '@service/testing';
import { until } from '@test/until';

import { AuthSessionError, authSession, setSignInDriverForTests } from './index.node';
import type { AuthSessionConfig, RequestWatch } from './types';

const anne = DEMO_USERS.anne;
let service: TestService;
let config: AuthSessionConfig;
/**
 * Replaced before each test, so index 0 is the first authorize address of the current test.
 */
let authorizeUrls: string[];

// The configuration can be built only once the service runs, because the issuer and the endpoint
// rule both use its addresses. Starting it may take up to 60 seconds (60_000 ms).
beforeAll(async () => {
  service = await startTestService();
  config = {
    issuer: service.authUrl,
    clientId: 'pravon-mobile',
    redirectUrl: TEST_REDIRECT_URI,
    scopes: ['openid', 'Pravon_Api', 'profile', 'email', 'offline_access'],
    usePKCE: true,
    additionalParameters: { prompt: 'login' },
    // The app's rule stands in as the service's own origin.
    isAllowedEndpoint: (address) => address.startsWith(`${service.url}/`),
  };
}, 60_000);

afterAll(() => service.close());

// The driver is module state in index.node, and some tests replace or remove it, so it is set
// again each time.
beforeEach(async () => {
  authorizeUrls = [];
  setSignInDriverForTests(async (url) => {
    authorizeUrls.push(url);
    return completeSignIn(url, anne);
  });
  await service.control.clearRequests();
});

afterEach(() => setSignInDriverForTests(undefined));

/**
 * Asks the identity server itself whether it accepts the token: the tests expect 200 while it is
 * valid and 401 once it is revoked.
 */
async function userInfoStatus(accessToken: string): Promise<number> {
  const response = await fetch(`${service.authUrl}/connect/userinfo`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // The body is read to its end, though only the status matters, so that no unread reply keeps the
  // connection busy.
  await response.arrayBuffer();
  return response.status;
}

/**
 * Decodes the middle part of the token without checking its signature. A missing token becomes the
 * text "undefined", which has no second part, so the decoding throws and the test fails.
 */
function claimsOf(idToken: string | undefined): Record<string, unknown> {
  return JSON.parse(Buffer.from(String(idToken).split('.')[1], 'base64url').toString());
}

describe('the Node auth session against the local identity server', () => {
  it('signs in with the authorization code and PKCE, and gives the five token members', async () => {
    const before = Date.now();
    const tokens = await authSession.authorize(config);

    const params = new URL(authorizeUrls[0]).searchParams;
    expect(params.get('code_challenge_method')).toBe('S256');
    // A SHA-256 digest is 32 bytes, which base64 writes as 44 characters with one "=" at the end;
    // without that padding 43 remain.
    expect(params.get('code_challenge')).toMatch(/^[\w-]{43}$/);
    expect(params.get('scope')).toBe('openid Pravon_Api profile email offline_access');
    expect(params.get('prompt')).toBe('login');
    expect(params.get('redirect_uri')).toBe(TEST_REDIRECT_URI);
    expect(params.has('client_secret')).toBe(false);

    expect(tokens.accessToken).toEqual(expect.any(String));
    expect(tokens.refreshToken).toEqual(expect.any(String));
    expect(tokens.tokenType).toBe('Bearer');
    expect(claimsOf(tokens.idToken).name).toBe(anne.globalId);
    const expiry = Date.parse(tokens.accessTokenExpirationDate);
    // 50 * 60_000 is 3,000,000 ms, so the token must last more than 50 minutes from the start. An
    // answer without a lifetime gives an empty date, which parses to NaN and fails here too.
    expect(expiry).toBeGreaterThan(before + 50 * 60_000);
    expect(await userInfoStatus(tokens.accessToken)).toBe(200);
  });

  it('passes the additional parameters on as they stand', async () => {
    // The spread replaces the whole additionalParameters object instead of merging it, so prompt
    // has to be repeated.
    await authSession.authorize({
      ...config,
      additionalParameters: { acr_values: 'idp:Microsoft', prompt: 'login' },
    });
    expect(new URL(authorizeUrls[0]).searchParams.get('acr_values')).toBe('idp:Microsoft');
  });

  it('refreshes with a rotating refresh token: the old one is refused afterwards', async () => {
    const first = await authSession.authorize(config);
    const second = await authSession.refresh(config, String(first.refreshToken));
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect(await userInfoStatus(second.accessToken)).toBe(200);

    // The failure is caught as a value so that both its class and its fields can be checked. If
    // the refresh succeeded, the value would be a token set and the class check would fail.
    const reuse = await authSession
      .refresh(config, String(first.refreshToken))
      .catch((e: unknown) => e);
    expect(reuse).toBeInstanceOf(AuthSessionError);
    expect(reuse).toMatchObject({ code: 'server', serverError: 'invalid_grant' });
  });

  it('revokes an access token as a public client, with the client id alone', async () => {
    const tokens = await authSession.authorize(config);
    await service.control.clearRequests();
    await authSession.revoke(config, tokens.accessToken, 'access_token');

    expect(await userInfoStatus(tokens.accessToken)).toBe(401);
    // The filter passes over the discovery request that each revocation sends first.
    const [revocation] = (await service.control.requests()).filter(({ path }) =>
      path.endsWith('/connect/revocation'),
    );
    expect(revocation.headers.authorization).toBeUndefined();
    // toEqual also fails on an extra field, so nothing more than these three may be sent.
    expect(revocation.body).toEqual({
      token: tokens.accessToken,
      client_id: 'pravon-mobile',
      token_type_hint: 'access_token',
    });
  });

  it('authenticates with HTTP Basic and the client id in the body when a secret is set, and fails when refused', async () => {
    const tokens = await authSession.authorize(config);
    await service.control.clearRequests();
    const refused = await authSession
      .revoke({ ...config, clientSecret: 'not-a-secret' }, tokens.accessToken)
      .catch((e: unknown) => e);

    // The local client is public: the identity server refuses a client secret.
    expect(refused).toBeInstanceOf(AuthSessionError);
    expect(refused).toMatchObject({ code: 'server', serverError: 'invalid_client' });
    // String() gives the error's name and message, the text most likely to end up in a log.
    expect(String(refused)).not.toContain(tokens.accessToken);
    const [revocation] = (await service.control.requests()).filter(({ path }) =>
      path.endsWith('/connect/revocation'),
    );
    // The session percent-encodes both parts before joining them. Neither holds a character that
    // this changes, so the plain text gives the same header.
    expect(revocation.headers.authorization).toBe(
      `Basic ${Buffer.from('pravon-mobile:not-a-secret').toString('base64')}`,
    );
    // No hint was given to revoke, so the body has no token_type_hint.
    expect(revocation.body).toEqual({ token: tokens.accessToken, client_id: 'pravon-mobile' });
    expect(await userInfoStatus(tokens.accessToken)).toBe(200);
  });

  // Each row builds the redirect from the authorize address and names the expected error code. The
  // last two rows return the state that was sent, so the error or the absent code is what gets
  // refused, not the state.
  it.each([
    ['another state', (url: URL) => `${TEST_REDIRECT_URI}?code=abc&state=forged`, 'state_mismatch'],
    [
      'an error',
      (url: URL) =>
        `${TEST_REDIRECT_URI}?error=access_denied&state=${url.searchParams.get('state')}`,
      'server',
    ],
    [
      'no code',
      (url: URL) => `${TEST_REDIRECT_URI}?state=${url.searchParams.get('state')}`,
      'invalid_response',
    ],
  ])('refuses a redirect with %s', async (_case, redirect, code) => {
    setSignInDriverForTests(async (url) => redirect(new URL(url)));
    await expect(authSession.authorize(config)).rejects.toMatchObject({
      name: 'AuthSessionError',
      code,
    });
  });

  it('passes on a refused password unchanged', async () => {
    // The session does not wrap what the driver throws, so the caller sees the driver's own
    // message.
    setSignInDriverForTests((url) => completeSignIn(url, { ...anne, password: 'wrong' }));
    await expect(authSession.authorize(config)).rejects.toThrow('wrong e-mail or password');
  });

  it('fails loudly without a sign-in driver', async () => {
    setSignInDriverForTests(undefined);
    // The driver is checked before discovery, so this fails without a request to the identity
    // server.
    await expect(authSession.authorize(config)).rejects.toMatchObject({ code: 'no_browser' });
  });

  it('has no redirect to complete', async () => {
    // Under Node a sign-in ends inside authorize, so even an address with a code and a state gives
    // undefined.
    expect(
      await authSession.completeRedirect(config, `${TEST_REDIRECT_URI}?code=x&state=y`),
    ).toBeUndefined();
  });
});

/** The watches a test hands out, one per request: each counts its progress and its end. */
function watches() {
  const given: { controller: AbortController; progress: number; ended: boolean }[] = [];
  const watchRequest = (): RequestWatch => {
    // The session changes this entry through the callbacks below, and the test aborts the request
    // through its controller.
    const entry = { controller: new AbortController(), progress: 0, ended: false };
    given.push(entry);
    return {
      signal: entry.controller.signal,
      // Called once when the reply's head arrives and once for each piece of its body.
      progress: () => (entry.progress += 1),
      // The session calls this in a finally block, so it is set after a success, a failure or an
      // abort.
      end: () => (entry.ended = true),
    };
  };
  return { given, watchRequest };
}

describe('each request to the identity server, under the app’s watch', () => {
  // Longer than any test: the reply comes only when the client goes.
  const HELD = 120_000;

  afterEach(async () => {
    await service.control.clearInjections();
    await service.control.cutHeldReplies();
  });

  // The columns are the label, the path held, whether to sign in first, the method called and the
  // number of watches expected. Refresh and revocation count 2 because each begins with its own
  // discovery; the sign-in counts 1 when held at discovery and 2 at the code exchange.
  it.each([
    ['the sign-in’s discovery', '**/.well-known/openid-configuration', false, 'authorize', 1],
    ['the sign-in’s code exchange', '**/connect/token', false, 'authorize', 2],
    ['the refresh', '**/connect/token', true, 'refresh', 2],
    ['the revocation', '**/connect/revocation', true, 'revoke', 2],
  ] as const)(
    'stops %s whose reply is held once its watch aborts, failing with the watch’s reason',
    async (_call, path, signedIn, call, requests) => {
      // This sign-in comes before the delay is injected and uses the unwatched configuration, so
      // it is neither held nor counted.
      const tokens = signedIn ? await authSession.authorize(config) : undefined;
      const { given, watchRequest } = watches();
      const watched = { ...config, watchRequest };
      await service.control.inject({ path, delayMs: HELD });
      const running = {
        authorize: () => authSession.authorize(watched),
        refresh: () => authSession.refresh(watched, String(tokens?.refreshToken)),
        revoke: () => authSession.revoke(watched, String(tokens?.accessToken)),
      }[call]();
      // The handler is attached at once, so the later rejection never goes unhandled.
      const outcome = running.catch((error: unknown) => error);
      // Waiting for the held reply makes sure the abort meets a request that has reached the
      // service.
      await until(async () => (await service.control.heldReplies()) === 1);

      const reason = new Error('the app’s own reason');
      // The newest watch belongs to the held request; an earlier one has already ended with its
      // discovery.
      given[given.length - 1].controller.abort(reason);
      // toBe asks for the very same object: the reason must come through neither wrapped nor
      // replaced by the error of fetch.
      expect(await outcome).toBe(reason);
      // The client went: the service holds nothing any more.
      await until(async () => (await service.control.heldReplies()) === 0);
      expect(given.every((watch) => watch.ended)).toBe(true);
      // One watch per request (the discovery first), none for the sign-in page.
      expect(given).toHaveLength(requests);
    },
  );

  it('tells of each piece of a reply that comes slowly, not only of its head', async () => {
    const { given, watchRequest } = watches();
    await service.control.inject({
      path: '**/.well-known/openid-configuration',
      trickle: { pieceBytes: 200, everyMs: 20 },
    });
    const tokens = await authSession.authorize({ ...config, watchRequest });
    expect(tokens.accessToken).toEqual(expect.any(String));
    // The head counts one and a body read in a single piece would make two, so more than two
    // proves that the body was reported in several pieces.
    expect(given[0].progress).toBeGreaterThan(2);
    // The two watches are those of the slowed discovery and of the code exchange.
    expect(given.map((watch) => watch.ended)).toEqual([true, true]);
  });
});
