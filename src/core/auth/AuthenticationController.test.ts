import { ErrorMapper } from '@/core/errors';
import { REQUEST_TIME_LIMITS } from '@/core/time-limits';
import { secureStoreContentsForTests } from '@/platform/secure-store/index.node';

import { DEMO_USERS, type DiscoveryEndpoints } from '@service/testing';
import { setTestBuildValues, tokenExpiringIn } from '@test/authFixtures';
import { manualClock } from '@test/manualClock';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';
import { driveSignInAs, serviceForSuite } from '@test/serviceSignIn';
import { until } from '@test/until';

import { AuthConfigurationService } from './AuthConfigurationService';
import { AuthenticationController } from './AuthenticationController';
import { Token } from './Token';
import { TokenService } from './TokenService';
import { setIdentityClockForTests } from './watchIdentityRequest';

const anne = DEMO_USERS.anne;
const suite = serviceForSuite();

beforeEach(() => driveSignInAs(anne));

afterEach(() => jest.restoreAllMocks());

/** The identity server's endpoints the app called since the last clear, in order. */
async function identityCalls(): Promise<string[]> {
  return (await suite.service.control.requests())
    .filter(({ path }) => path.startsWith('/identity/connect/'))
    .map(({ path }) => path.replace('/identity/connect/', ''));
}

async function userInfoStatus(accessToken: string): Promise<number> {
  const response = await fetch(`${suite.service.authUrl}/connect/userinfo`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  await response.arrayBuffer();
  return response.status;
}

/** Signs in and makes the stored access token expire in `minutes` (the tokens stay real). */
async function signInExpiringIn(minutes: number, provider = 'Email'): Promise<Token> {
  await AuthenticationController.authorize(provider);
  const stored = (await TokenService.get()) as Token;
  const expiring = new Token({
    ...stored.toPlain(),
    accessTokenExpirationDate: new Date(Date.now() + minutes * 60_000).toISOString(),
  });
  await TokenService.set(expiring);
  await suite.service.control.clearRequests();
  return expiring;
}

describe('AuthenticationController', () => {
  it('signs in and stores the token, the user and the provider', async () => {
    await AuthenticationController.authorize('Email');
    const stored = secureStoreContentsForTests();
    expect(Object.keys(JSON.parse(stored['@token']))).toEqual([
      'accessToken',
      'accessTokenExpirationDate',
      'idToken',
      'refreshToken',
      'tokenType',
    ]);
    expect(stored['@userId']).toBe(anne.globalId);
    expect(stored['@authProvider']).toBe('Email');
    expect(await userInfoStatus(JSON.parse(stored['@token']).accessToken)).toBe(200);
  });

  it('stores nothing when the sign-in fails', async () => {
    driveSignInAs({ ...anne, password: 'wrong' });
    await expect(AuthenticationController.authorize('Microsoft')).rejects.toThrow();
    expect(secureStoreContentsForTests()).toEqual({});
  });

  it('signs in with Microsoft, stores it, and refreshes with its configuration later', async () => {
    const seen: string[] = [];
    driveSignInAs(anne, seen);
    await signInExpiringIn(2, 'Microsoft');
    expect(new URL(seen[0]).searchParams.get('acr_values')).toBe('idp:Microsoft');
    expect(await TokenService.getAuthProvider()).toBe('Microsoft');

    const configuration = jest.spyOn(AuthConfigurationService, 'getAuthConfiguration');
    await AuthenticationController.refresh();
    expect(configuration.mock.calls.map(([provider]) => provider)).toEqual([
      'Microsoft',
      'Microsoft',
    ]);
    expect(await TokenService.getAuthProvider()).toBe('Microsoft');
  });

  describe('refresh', () => {
    it('gives the stored token while more than 5 minutes remain, calling nothing', async () => {
      const stored = await signInExpiringIn(30);
      expect((await AuthenticationController.refresh())?.toPlain()).toEqual(stored.toPlain());
      expect(await identityCalls()).toEqual([]);
    });

    it('revokes the old access token, then refreshes and stores the new token set', async () => {
      const old = await signInExpiringIn(4);
      const fresh = await AuthenticationController.refresh();

      expect(await identityCalls()).toEqual(['revocation', 'token']);
      expect(fresh?.accessToken).not.toBe(old.accessToken);
      expect(fresh?.refreshToken).not.toBe(old.refreshToken);
      expect(fresh?.isTokenExpired()).toBe(false);
      expect((await TokenService.get())?.toPlain()).toEqual(fresh?.toPlain());
      expect(await TokenService.getGlobalIdentifier()).toBe(anne.globalId);
      expect(await userInfoStatus(old.accessToken)).toBe(401);
      expect(await userInfoStatus(String(fresh?.accessToken))).toBe(200);
    });

    it('joins overlapping callers into one refresh, so the rotating refresh token is used once', async () => {
      await signInExpiringIn(1);
      const tokens = await Promise.all(
        Array.from({ length: 5 }, () => AuthenticationController.refresh()),
      );
      expect(new Set(tokens.map((token) => token?.accessToken)).size).toBe(1);
      expect(await identityCalls()).toEqual(['revocation', 'token']);
      // The next caller after it starts afresh and finds the new token still fresh.
      await AuthenticationController.refresh();
      expect(await identityCalls()).toEqual(['revocation', 'token']);
    });

    it('fails with the identity server’s error and keeps what was stored', async () => {
      const old = await signInExpiringIn(2);
      await TokenService.set(new Token({ ...old.toPlain(), refreshToken: 'not-a-refresh-token' }));
      await expect(AuthenticationController.refresh()).rejects.toMatchObject({
        name: 'AuthSessionError',
        serverError: 'invalid_grant',
      });
      expect((await TokenService.get())?.accessToken).toBe(old.accessToken);
    });

    it('gives an expired token without a refresh token unchanged, calling nothing', async () => {
      const expired = tokenExpiringIn(-30, { refreshToken: undefined });
      await TokenService.set(expired);
      expect((await AuthenticationController.refresh())?.toPlain()).toEqual(expired.toPlain());
      expect(await identityCalls()).toEqual([]);
    });

    it('gives no token when none is stored', async () => {
      expect(await AuthenticationController.refresh()).toBeUndefined();
    });

    it('does not bring back a session that was signed out while it ran', async () => {
      await signInExpiringIn(2);
      const refreshing = AuthenticationController.refresh();
      await TokenService.clear();
      await expect(refreshing).rejects.toThrow('session changed');
      expect(await TokenService.get()).toBeUndefined();
    });
  });

  describe('revoke', () => {
    it('revokes the stored access token', async () => {
      await AuthenticationController.authorize('Email');
      const { accessToken } = (await TokenService.get()) as Token;
      await AuthenticationController.revoke();
      expect(await userInfoStatus(accessToken)).toBe(401);
    });

    it('does nothing without a stored token', async () => {
      await AuthenticationController.revoke();
      expect(await identityCalls()).toEqual([]);
    });
  });

  describe('with a discovery that names endpoints off the issuer’s own secure address', () => {
    let elsewhere: RecordingServer;
    beforeAll(async () => {
      elsewhere = await startRecordingServer();
    });
    afterAll(() => elsewhere.close());
    beforeEach(() => {
      elsewhere.requests.length = 0;
    });
    afterEach(() => suite.service.control.setDiscoveryEndpoints(null));

    const ENDPOINTS: [string, () => DiscoveryEndpoints][] = [
      [
        'on another server over plain http',
        () => ({
          token_endpoint: `${elsewhere.url}/connect/token`,
          revocation_endpoint: `${elsewhere.url}/connect/revocation`,
        }),
      ],
      [
        'behind the issuer’s address as user info',
        () => ({
          token_endpoint: `http://127.0.0.1:${suite.service.port}@127.0.0.1:${elsewhere.port}/t`,
          revocation_endpoint: `http://127.0.0.1:${suite.service.port}@127.0.0.1:${elsewhere.port}/r`,
        }),
      ],
    ];
    const OPERATIONS: [string, () => Promise<unknown>][] = [
      ['the sign-in', () => AuthenticationController.authorize('Email')],
      ['the refresh', () => AuthenticationController.refresh()],
      ['the revocation', () => AuthenticationController.revoke()],
    ];

    describe.each(ENDPOINTS)('%s', (_where, endpoints) => {
      it.each(OPERATIONS)('fails %s clearly and sends nothing', async (operation, run) => {
        const signedIn = operation === 'the sign-in' ? undefined : await signInExpiringIn(2);
        await suite.service.control.setDiscoveryEndpoints(endpoints());

        await expect(run()).rejects.toMatchObject({ code: 'unsafe_endpoint' });

        expect(elsewhere.requests).toEqual([]);
        expect(await identityCalls()).toEqual([]);
        expect((await TokenService.get())?.toPlain()).toEqual(signedIn?.toPlain());
      });
    });

    it('fails the sign-in of a build for users over plain http, even on the issuer’s own origin', async () => {
      setTestBuildValues({
        PV_ENV_BASE_URL: suite.service.restBaseUrl,
        PV_ENV_BASE_AUTH_URL: suite.service.authUrl,
        ENVIRONMENT: 'production',
      });
      await expect(AuthenticationController.authorize('Email')).rejects.toMatchObject({
        code: 'unsafe_endpoint',
      });
      expect(await suite.service.control.requests()).toEqual([]);
      expect(secureStoreContentsForTests()).toEqual({});
    });
  });

  describe('with a reply of the identity server that never comes', () => {
    // Longer than the test: the reply is held until the app gives up on it.
    const HELD = 120_000;
    let clock: ReturnType<typeof manualClock>;
    const held = async (count: number) =>
      until(async () => (await suite.service.control.heldReplies()) === count);

    beforeEach(() => {
      clock = manualClock();
      setIdentityClockForTests(clock);
    });
    afterEach(async () => {
      setIdentityClockForTests(undefined);
      await suite.service.control.cutHeldReplies();
    });

    const CALLS: [string, string, 'sign-in' | 'refresh' | 'revoke'][] = [
      ['the sign-in, at its discovery', '**/.well-known/openid-configuration', 'sign-in'],
      ['the sign-in, at its code exchange', '**/connect/token', 'sign-in'],
      ['the refresh, at the revocation of the old token', '**/connect/revocation', 'refresh'],
      ['the refresh, at its token request', '**/connect/token', 'refresh'],
      ['the revocation', '**/connect/revocation', 'revoke'],
    ];
    const RUN = {
      'sign-in': () => AuthenticationController.authorize('Email'),
      refresh: () => AuthenticationController.refresh(),
      revoke: () => AuthenticationController.revoke(),
    };

    it.each(CALLS)(
      'gives up %s after the time limit without progress, as no connection, and the next try works',
      async (_call, path, call) => {
        const signedIn = call === 'sign-in' ? undefined : await signInExpiringIn(2);
        await suite.service.control.inject({ path, delayMs: HELD });
        const outcome = RUN[call]().catch((error: unknown) => error);
        await held(1);

        clock.advance(REQUEST_TIME_LIMITS.json);
        const failure = await outcome;
        expect(failure).toMatchObject({ name: 'AuthSessionError', code: 'timed_out' });
        expect(ErrorMapper.mapError(failure)).toBe('noConnection');
        expect((await TokenService.get())?.toPlain()).toEqual(signedIn?.toPlain());
        // The request was dropped, not left waiting at the server.
        await held(0);

        // Nothing stays stuck: a shared refresh included, the next call starts afresh.
        await RUN[call]();
        if (call !== 'revoke') expect((await TokenService.get())?.isTokenExpired()).toBe(false);
      },
    );
  });
});
