/*
 * Checks the web sign-in, which leaves the page and is finished by the page that opens on return,
 * against a local identity server. A fake tab provides the session storage and the address bar:
 * authorize stores its pending attempt there and records where it would go. The test signs the
 * demo user in at that address and hands the resulting redirect to completeRedirect, which
 * exchanges the code. The service is shared, while a new tab before each test keeps one pending
 * attempt from reaching the next test.
 */
import { completeSignIn, DEMO_USERS, startTestService, TEST_REDIRECT_URI } from '@service/testing';
import type { TestService } from '@service/testing';
import { until } from '@test/until';

import { authSession } from './index.web';
import type { AuthSessionConfig } from './types';

// The web variant's PKCE values come from the platform's crypto module, whose Jest stand-in
// answers zeros; Node's own crypto takes its place here.
jest.mock('expo-crypto', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside a module factory
  const nodeCrypto = require('node:crypto') as typeof import('node:crypto');
  // This object replaces the whole module, so a member not listed here is undefined to its
  // importers.
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    getRandomValues: <T extends Uint8Array>(array: T) => nodeCrypto.getRandomValues(array),
    // The algorithm argument is ignored and SHA-256 always used; the digest is base64 unless hex
    // is asked for.
    digestStringAsync: async (_algorithm: string, data: string, options?: { encoding?: string }) =>
      nodeCrypto
        .createHash('sha256')
        .update(data)
        .digest(options?.encoding === 'hex' ? 'hex' : 'base64'),
  };
});

/** The browser's session storage and address bar: a page load is a call of `assign`. */
class BrowserTab {
  readonly storage = new Map<string, string>();
  readonly visited: string[] = [];

  install(): void {
    const { storage, visited } = this;
    // The session reads both globals at each call, so a new tab takes effect without loading the
    // module again.
    Object.assign(globalThis, {
      sessionStorage: {
        // A Map answers undefined for a missing key, whereas browser storage answers null.
        getItem: (key: string) => storage.get(key) ?? null,
        setItem: (key: string, value: string) => storage.set(key, value),
        removeItem: (key: string) => storage.delete(key),
      },
      location: { href: 'http://127.0.0.1:8080/', assign: (url: string) => visited.push(url) },
    });
  }
}

const anne = DEMO_USERS.anne;
let service: TestService;
let config: AuthSessionConfig;
let tab: BrowserTab;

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

afterAll(async () => {
  await service.close();
  Object.assign(globalThis, { sessionStorage: undefined, location: undefined });
});

beforeEach(() => {
  tab = new BrowserTab();
  tab.install();
});

/** Starts a sign-in; the page leaves for the identity server, which signs Anne in. */
async function startSignIn(context?: string): Promise<string> {
  let settled = false;
  // Not awaited, because a web sign-in that leaves the page gives a promise that never settles;
  // the flag would show if it did.
  void authSession.authorize(config, { context }).finally(() => {
    settled = true;
  });
  // The pending attempt is stored before the page leaves, so once an address appears the storage
  // is already filled.
  await until(() => tab.visited.length > 0);
  expect(settled).toBe(false);
  return completeSignIn(tab.visited[0], anne);
}

describe('the web auth session (full-page redirect)', () => {
  it('leaves the page for the identity server with PKCE, and never settles', async () => {
    await startSignIn();
    const params = new URL(tab.visited[0]).searchParams;
    expect(params.get('code_challenge_method')).toBe('S256');
    expect(params.get('code_challenge')).toMatch(/^[\w-]{43}$/);
    expect(params.has('client_secret')).toBe(false);
    // A missing entry becomes an empty object, so the test fails on the state comparison rather
    // than in the parser.
    const pending = JSON.parse(tab.storage.get('pravon.auth.pending') ?? '{}');
    expect(pending.state).toBe(params.get('state'));
    // The page that opens on return must send this verifier with the code. PKCE allows 128
    // characters at most.
    expect(pending.codeVerifier).toHaveLength(128);
  });

  it('completes the sign-in on return, once', async () => {
    const redirect = await startSignIn('Microsoft');
    const completed = await authSession.completeRedirect(config, redirect);
    // The context comes back from the stored attempt; it is not read from the redirect address.
    expect(completed?.context).toBe('Microsoft');
    expect(completed?.tokens.refreshToken).toEqual(expect.any(String));
    expect(tab.storage.size).toBe(0);
    // A reload of the redirect page has nothing left to complete.
    expect(await authSession.completeRedirect(config, redirect)).toBeUndefined();
  });

  it('reads the current address when none is given', async () => {
    const redirect = await startSignIn();
    // The default address is read when completeRedirect is called, so the fake address bar has to
    // change first.
    Object.assign(globalThis.location, { href: redirect });
    expect((await authSession.completeRedirect(config))?.tokens.accessToken).toEqual(
      expect.any(String),
    );
  });

  it('refuses a return whose state is not the one sent, and forgets the attempt', async () => {
    const redirect = new URL(await startSignIn());
    // The code stays genuine and only the state is changed, so the state alone causes the refusal.
    redirect.searchParams.set('state', 'forged');
    await expect(authSession.completeRedirect(config, redirect.href)).rejects.toMatchObject({
      code: 'state_mismatch',
    });
    // The stored attempt is removed before the state is checked, so a refused return cannot be
    // tried again.
    expect(tab.storage.size).toBe(0);
  });

  it('leaves a pending sign-in alone on any other page', async () => {
    await startSignIn();
    // The addresses are compared without query or fragment. This path is not the redirect address,
    // so its code is ignored and the attempt stays stored.
    expect(
      await authSession.completeRedirect(config, 'http://127.0.0.1:8080/hubs?code=x'),
    ).toBeUndefined();
    expect(tab.storage.size).toBe(1);
  });

  it('has nothing to complete without a sign-in started in this tab', async () => {
    // The new tab's storage is empty, so the call returns before it looks at the address or sends
    // a request.
    expect(
      await authSession.completeRedirect(config, `${TEST_REDIRECT_URI}?code=x&state=y`),
    ).toBeUndefined();
  });
});
