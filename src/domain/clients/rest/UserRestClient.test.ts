import { secureStore } from '@/platform/secure-store/index.node';

import { DEMO_USERS } from '@service/testing';
import { setTestBuildValues } from '@test/authFixtures';
import { signedInService } from '@test/restClientService';

import { UserRestClient } from './UserRestClient';

const suite = signedInService();
const users = new UserRestClient();

describe('UserRestClient', () => {
  it('reads the profile from the identity server’s user info', async () => {
    const profile = await users.getProfile();
    expect(profile).toMatchObject({
      email: DEMO_USERS.anne.email,
      given_name: 'Anne',
      family_name: 'Martin',
      preferred_username: DEMO_USERS.anne.globalId,
    });
    const [request] = await suite.service.control.requests();
    expect(`${request.method} ${request.path}`).toBe('GET /identity/connect/userinfo');
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ['a build for users over plain http', { ENVIRONMENT: 'production' }],
    ['an address holding user info', { PV_ENV_BASE_AUTH_URL: 'http://127.0.0.1@elsewhere.test' }],
  ])('sends the token to no user info of %s', async (_case, values) => {
    setTestBuildValues({
      PV_ENV_BASE_URL: suite.service.restBaseUrl,
      PV_ENV_BASE_AUTH_URL: suite.service.authUrl,
      ...values,
    });
    await expect(users.getProfile()).rejects.toMatchObject({ code: 'unsafe_endpoint' });
    expect(await suite.service.control.requests()).toEqual([]);
  });

  it('reads the user id from "/user" of the configured API, whatever regional address is stored', async () => {
    await secureStore.setItem('REGIONAL_URL', `${suite.service.url}/regional/api/`);
    expect(await users.getUserId()).toBe(DEMO_USERS.anne.userId);
    const [request] = await suite.apiRequests();
    expect(`${request.method} ${request.path}`).toBe('GET /api/v3/user');
  });
});
