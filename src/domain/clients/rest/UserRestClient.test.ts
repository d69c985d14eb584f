import { secureStore } from '@/platform/secure-store/index.node';

import { UserRestClient } from './UserRestClient';
import { DEMO_USERS } from '../../../../local-service/src/testing';
import { signedInService } from '../../../../test/restClientService';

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

  it('reads the user id from "/user" of the configured API, whatever regional address is stored', async () => {
    await secureStore.setItem('REGIONAL_URL', `${suite.service.url}/regional/api/`);
    expect(await users.getUserId()).toBe(DEMO_USERS.anne.userId);
    const [request] = await suite.apiRequests();
    expect(`${request.method} ${request.path}`).toBe('GET /api/v3/user');
  });
});
