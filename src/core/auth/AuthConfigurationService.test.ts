import { resetSecureStoreForTests, secureStore } from '@/platform/secure-store/index.node';

import { setTestBuildValues } from '@test/authFixtures';

import { AuthConfigurationService, CLIENT_SECRET_KEY } from './AuthConfigurationService';

const BASE = {
  issuer: 'https://id.example.test/identity',
  clientId: 'pravon-mobile',
  redirectUrl: 'pravon://auth/callback',
  scopes: ['openid', 'Pravon_Api', 'profile', 'email', 'offline_access'],
  usePKCE: true,
  additionalParameters: { prompt: 'login' },
  isAllowedEndpoint: expect.any(Function),
  watchRequest: expect.any(Function),
};

beforeEach(() => {
  resetSecureStoreForTests();
  setTestBuildValues({
    PV_ENV_BASE_AUTH_URL: BASE.issuer,
    PV_ENV_CLIENT_ID: BASE.clientId,
    PV_ENV_REDIRECT_URL: BASE.redirectUrl,
  });
});

afterAll(() => setTestBuildValues({}));

describe('AuthConfigurationService', () => {
  it.each([['Email'], [''], [undefined], ['microsoft']])(
    'gives the base configuration for %j',
    async (provider) => {
      expect(await AuthConfigurationService.getAuthConfiguration(provider)).toEqual(BASE);
    },
  );

  it('gives Microsoft’s with its additional parameters in place of the base ones', async () => {
    expect(await AuthConfigurationService.getAuthConfiguration('Microsoft')).toEqual({
      ...BASE,
      additionalParameters: { acr_values: 'idp:Microsoft', prompt: 'login' },
    });
  });

  it('reads the configuration at every call, so an override applies at once', async () => {
    await secureStore.setItem('PV_ENV_BASE_AUTH_URL', 'https://other.example.test/identity');
    expect((await AuthConfigurationService.getBaseAuthConfiguration()).issuer).toBe(
      'https://other.example.test/identity',
    );
  });

  it('names a client secret only when the build sets one', async () => {
    setTestBuildValues({
      PV_ENV_BASE_AUTH_URL: BASE.issuer,
      PV_ENV_CLIENT_ID: BASE.clientId,
      PV_ENV_REDIRECT_URL: BASE.redirectUrl,
      [CLIENT_SECRET_KEY]: 'build-secret',
    });
    expect((await AuthConfigurationService.getMicrosoftAuthConfiguration()).clientSecret).toBe(
      'build-secret',
    );
  });

  it.each([
    ['the issuer’s own', 'https://id.example.test/connect/token', true],
    ['its own, the port written out', 'https://ID.example.test:443/connect/token', true],
    ['plain http to its host', 'http://id.example.test/connect/token', false],
    ['another host', 'https://elsewhere.test/connect/token', false],
    ['a host that starts like it', 'https://id.example.test.elsewhere.test/token', false],
    ['its host as user info', 'https://id.example.test@elsewhere.test/token', false],
    ['its host before a backslash', 'https://id.example.test\\@elsewhere.test/token', false],
    ['another port', 'https://id.example.test:8443/connect/token', false],
  ])('tells whether tokens may go to %s endpoint', async (_case, endpoint, allowed) => {
    const { isAllowedEndpoint } = await AuthConfigurationService.getBaseAuthConfiguration();
    expect(isAllowedEndpoint(endpoint)).toBe(allowed);
  });

  it('fails clearly without an identity server', async () => {
    setTestBuildValues({ PV_ENV_BASE_AUTH_URL: undefined });
    await expect(AuthConfigurationService.getBaseAuthConfiguration()).rejects.toThrow(
      'not configured',
    );
  });
});
