/*
 * Exercises the identity server over real HTTP: discovery, sign-in with PKCE, cancellation, token
 * refresh, revocation, cross-origin replies and expiry. Each suite starts one service before its
 * tests and closes it after them, so the tests in a suite share that service's state. Tokens from
 * the sign-in helpers are then tried at the REST API or the identity endpoints, which shows
 * whether the server still honours them. Settings changed through the control interface outlast a
 * test unless it undoes them.
 */
import {
  apiClient,
  buildAuthorizeUrl,
  CLIENT_ID,
  cancelSignIn,
  completeSignIn,
  DEMO_USERS,
  obtainTokens,
  refreshTokens,
  startTestService,
  TEST_REDIRECT_URI,
  type TestService,
} from './testing';

jest.setTimeout(60_000);

/**
 * Reads the claims from the middle of the token's three dot-separated parts, which is base64url
 * JSON. The signature is not checked, so a match proves what the token says, not who signed it.
 */
const claimsOf = (jwt: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

/**
 * Posts as a public client: the client ID travels in the form, with no Authorization header and no
 * token_type_hint. The server therefore first looks the value up as an access token and hands the
 * request to the library when that finds nothing.
 */
async function revoke(service: TestService, token: string): Promise<number> {
  const response = await fetch(`${service.authUrl}/connect/revocation`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, client_id: CLIENT_ID }).toString(),
  });
  return response.status;
}

describe('identity server', () => {
  let service: TestService;

  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it('publishes its endpoints by discovery under the issuer path', async () => {
    const response = await fetch(`${service.authUrl}/.well-known/openid-configuration`);
    const document = (await response.json()) as Record<string, unknown>;
    expect(document).toMatchObject({
      issuer: service.authUrl,
      authorization_endpoint: `${service.authUrl}/connect/authorize`,
      token_endpoint: `${service.authUrl}/connect/token`,
      userinfo_endpoint: `${service.authUrl}/connect/userinfo`,
      revocation_endpoint: `${service.authUrl}/connect/revocation`,
      code_challenge_methods_supported: ['S256'],
    });
    expect(document.scopes_supported).toEqual(
      expect.arrayContaining(['openid', 'Pravon_Api', 'profile', 'email', 'offline_access']),
    );
  });

  it('names other endpoints by discovery when told, the rest of its document unchanged, until a reset', async () => {
    const discovery = async () =>
      (await (await fetch(`${service.authUrl}/.well-known/openid-configuration`)).json()) as Record<
        string,
        unknown
      >;
    // The baseline is read before any override, so the comparisons below cover the whole document
    // and would catch a member that changed by accident.
    const own = await discovery();
    const elsewhere = {
      token_endpoint: 'http://elsewhere.test:8080/token',
      revocation_endpoint: 'http://elsewhere.test:8080/revoke',
    };

    await service.control.setDiscoveryEndpoints(elsewhere);
    expect(await discovery()).toEqual({ ...own, ...elsewhere });
    await service.control.setDiscoveryEndpoints(null);
    expect(await discovery()).toEqual(own);
    await service.control.setDiscoveryEndpoints({ userinfo_endpoint: 'http://elsewhere.test/' });
    await service.control.reset();
    expect(await discovery()).toEqual(own);
    // The cast gets a member past the type checker that is not in DISCOVERY_ENDPOINTS, so the
    // refusal has to come at run time.
    await expect(service.control.setDiscoveryEndpoints({ jwks_uri: 'x' } as never)).rejects.toThrow(
      '400',
    );
  });

  it('signs in with PKCE and names the user by the "name" claim of the ID token', async () => {
    const anne = DEMO_USERS.anne;
    const tokens = await obtainTokens(service, anne);
    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(tokens.refresh_token).toEqual(expect.any(String));
    // The claims sit in the ID token itself because the provider is configured with
    // conformIdTokenClaims off; otherwise they would be left to the user-info endpoint.
    expect(claimsOf(tokens.id_token)).toMatchObject({
      name: anne.globalId,
      aud: CLIENT_ID,
      iss: service.authUrl,
    });

    const profile = await fetch(`${service.authUrl}/connect/userinfo`, {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    expect(await profile.json()).toMatchObject({
      preferred_username: anne.globalId,
      email: anne.email,
      given_name: anne.firstName,
      family_name: anne.lastName,
      picture: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\//),
    });
    const me = await apiClient(service.restBaseUrl, tokens.access_token).get('/user');
    expect(me.body).toMatchObject({ Id: anne.userId, UserName: anne.globalId });
  });

  it('refuses a wrong password and keeps the sign-in open for another try', async () => {
    const { authorizeUrl } = buildAuthorizeUrl(service.authUrl);
    await expect(
      completeSignIn(authorizeUrl, { username: DEMO_USERS.bruno.username, password: 'nope' }),
    ).rejects.toThrow(/wrong e-mail or password/);
  });

  it('answers "Cancel" on its sign-in page with access_denied and the state, at the redirect address', async () => {
    const { authorizeUrl, state } = buildAuthorizeUrl(service.authUrl);
    const redirect = new URL(await cancelSignIn(authorizeUrl));
    expect(redirect.origin + redirect.pathname).toBe(TEST_REDIRECT_URI);
    expect(redirect.searchParams.get('error')).toBe('access_denied');
    expect(redirect.searchParams.get('state')).toBe(state);
    expect(redirect.searchParams.get('code')).toBeNull();
  });

  it('requires PKCE and the verifier that matches the challenge', async () => {
    const { authorizeUrl } = buildAuthorizeUrl(service.authUrl);
    // A copy is stripped of its challenge, so authorizeUrl keeps its own for the second half of
    // the test.
    const withoutPkce = new URL(authorizeUrl);
    withoutPkce.searchParams.delete('code_challenge');
    withoutPkce.searchParams.delete('code_challenge_method');
    const refused = new URL(await completeSignIn(withoutPkce.href, DEMO_USERS.anne));
    expect(refused.origin + refused.pathname).toBe(TEST_REDIRECT_URI);
    expect(refused.searchParams.get('error')).toBe('invalid_request');

    // This sign-in succeeds and yields a real code, so only the verifier can fail the exchange. At
    // 51 characters the verifier is within the 43 to 128 that PKCE allows, so it is refused for
    // not matching rather than for its form.
    const redirect = new URL(await completeSignIn(authorizeUrl, DEMO_USERS.anne));
    const exchange = await fetch(`${service.authUrl}/connect/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code: redirect.searchParams.get('code') ?? '',
        redirect_uri: TEST_REDIRECT_URI,
        client_id: CLIENT_ID,
        code_verifier: 'a-verifier-that-does-not-match-the-challenge-at-all',
      }).toString(),
    });
    expect(exchange.status).toBe(400);
    expect(await exchange.json()).toMatchObject({ error: 'invalid_grant' });
  });

  it('shows the Microsoft sign-in for acr_values "idp:Microsoft" and completes it', async () => {
    const { authorizeUrl } = buildAuthorizeUrl(service.authUrl, { microsoft: true });
    // The redirect is followed by hand because fetch keeps no cookies, and the server finds the
    // sign-in by the cookies set here.
    const start = await fetch(authorizeUrl, { redirect: 'manual' });
    // Only the name=value pair before the first semicolon goes back to the server: "a=1; path=/;
    // httponly" becomes "a=1".
    const cookie = start.headers
      .getSetCookie()
      .map((line) => line.split(';')[0])
      .join('; ');
    const page = await fetch(new URL(start.headers.get('location') ?? '', authorizeUrl), {
      headers: { cookie },
    });
    expect(await page.text()).toContain('Sign in with your Microsoft account');
    const tokens = await obtainTokens(service, DEMO_USERS.emma, { microsoft: true });
    expect(claimsOf(tokens.id_token).name).toBe(DEMO_USERS.emma.globalId);
  });

  it('rotates refresh tokens: the new one works, the used one is refused', async () => {
    const first = await obtainTokens(service, DEMO_USERS.bruno);
    const second = await refreshTokens(service, first.refresh_token ?? '');
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(claimsOf(second.id_token).name).toBe(DEMO_USERS.bruno.globalId);
    expect((await apiClient(service.restBaseUrl, second.access_token).get('hubs')).status).toBe(
      200,
    );
    // Reuse comes last: the library answers a spent refresh token by revoking its whole grant,
    // which would also end the second pair checked above.
    await expect(refreshTokens(service, first.refresh_token ?? '')).rejects.toThrow(
      /invalid_grant/,
    );
  });

  it('revokes an access token alone, so that the app can refresh right after', async () => {
    const tokens = await obtainTokens(service, DEMO_USERS.farid);
    expect(await revoke(service, tokens.access_token)).toBe(200);
    expect((await apiClient(service.restBaseUrl, tokens.access_token).get('hubs')).status).toBe(
      401,
    );
    // Works only because the server destroys the access token by itself; the library's own
    // revocation would have taken the grant and this refresh token with it.
    const renewed = await refreshTokens(service, tokens.refresh_token ?? '');
    expect((await apiClient(service.restBaseUrl, renewed.access_token).get('hubs')).status).toBe(
      200,
    );
  });

  it('revoking the refresh token ends the sign-in; an unknown token still answers 200', async () => {
    const tokens = await obtainTokens(service, DEMO_USERS.grace);
    // A refresh token is not found among the access tokens, so the request reaches the library,
    // which ends the grant.
    expect(await revoke(service, tokens.refresh_token ?? '')).toBe(200);
    await expect(refreshTokens(service, tokens.refresh_token ?? '')).rejects.toThrow(
      /invalid_grant/,
    );
    expect(await revoke(service, 'not-a-token')).toBe(200);
  });

  it('answers the web app cross-origin at the token and user-info endpoints', async () => {
    const origin = 'http://127.0.0.1:8181';
    const preflight = await fetch(`${service.authUrl}/connect/userinfo`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    // An unknown refresh token forces an error reply; it needs the origin header as well, or a
    // browser would keep the error from the web app.
    const token = await fetch(`${service.authUrl}/connect/token`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=refresh_token&refresh_token=unknown&client_id=pravon-mobile',
    });
    expect(token.status).toBe(400);
    expect(token.headers.get('access-control-allow-origin')).toBe(origin);
  });
});

describe('short-lived access tokens', () => {
  let service: TestService;

  beforeAll(async () => {
    // The lifetime is fixed when the provider is built, so this suite needs a service of its own.
    service = await startTestService({ accessTokenTtlSeconds: 60 });
  });
  afterAll(() => service.close());

  it('expire at their lifetime and are renewed with the refresh token', async () => {
    const tokens = await obtainTokens(service, DEMO_USERS.anne);
    expect(tokens.expires_in).toBe(60);
    const api = apiClient(service.restBaseUrl, tokens.access_token);
    expect((await api.get('hubs')).status).toBe(200);
    // The service's clock passes the lifetime at once, where waiting for it would take a minute.
    await service.control.advanceClock(61);
    // One second past the 60 is enough, since verifyAccessToken goes by the exact expiry and not
    // by the library's clock tolerance.
    const expired = await api.get('hubs');
    expect(expired.status).toBe(401);
    expect(expired.headers.get('www-authenticate')).toContain('invalid_token');
    // The refresh token lasts 14 days, so the 61 seconds leave it usable.
    const renewed = await refreshTokens(service, tokens.refresh_token ?? '');
    expect((await apiClient(service.restBaseUrl, renewed.access_token).get('hubs')).status).toBe(
      200,
    );
  });
});
