import { resetSecureStoreForTests, secureStore } from '@/platform/secure-store/index.node';

import { AuthConfigurationService, CLIENT_SECRET_KEY } from './AuthConfigurationService';
import { setTestBuildValues } from '../../../test/authFixtures';

const BASE = {
  issuer: 'https://id.example.test/identity',
  clientId: 'pravon-mobile',
  redirectUrl: 'pravon://auth/callback',
  scopes: ['openid', 'Pravon_Api', 'profile', 'email', 'offline_access'],
  usePKCE: true,
  additionalParameters: { prompt: 'login' },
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

  it('fails clearly without an identity server', async () => {
    setTestBuildValues({ PV_ENV_BASE_AUTH_URL: undefined });
    await expect(AuthConfigurationService.getBaseAuthConfiguration()).rejects.toThrow(
      'not configured',
    );
  });
});
