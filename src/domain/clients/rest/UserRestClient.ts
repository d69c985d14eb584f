import { AuthConfigurationService } from '@/core/auth';
import { BaseUrlTypes, Client } from '@/core/http';
import { parseNumberId } from '@/core/ids';
import type { Profile } from '@/domain/records';

import { recordOf } from './replyValues';
import { UnexpectedReplyError } from './UnexpectedReplyError';

/** The signed-in user: the identity server's claims and the service's user id. */
export class UserRestClient {
  /** The user-info claims of the identity server, asked only at an address that may get the token. */
  async getProfile(): Promise<Profile> {
    const client = await Client.createAsync({
      endpoint: '/connect/userinfo',
      baseUrlType: BaseUrlTypes.AUTH_URL,
      baseUrl: await AuthConfigurationService.getIdentityServerAddress(),
    });
    return recordOf<Profile>(await client.get<Profile>(), 'the user profile', false);
  }

  /** The service's id of the signed-in user. */
  async getUserId(): Promise<number> {
    const client = await Client.createAsync({
      endpoint: '/user',
      baseUrlType: BaseUrlTypes.DEFAULT_URL,
    });
    const response = await client.get<{ Id?: unknown }>();
    const id = parseNumberId(recordOf<{ Id?: unknown }>(response, 'the current user', false).Id);
    if (id === undefined) {
      throw new UnexpectedReplyError('The reply of the current user carries no "Id"', response);
    }
    return id;
  }
}

export const userRestClient = new UserRestClient();
