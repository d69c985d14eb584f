import { networkService, type NetworkService } from '@/core/network';
import { userAssembler } from '@/domain/assemblers';
import { userPersistenceClient, type UserPersistenceClient } from '@/domain/clients/local';
import { userRestClient, type UserRestClient } from '@/domain/clients/rest';
import type { User } from '@/domain/models';

import { onlineOrOffline } from './onlineOrOffline';

/** The signed-in user's profile: the identity server's online, the stored one offline. */
export class UserController {
  constructor(
    private readonly rest: UserRestClient = userRestClient,
    private readonly local: UserPersistenceClient = userPersistenceClient,
    private readonly network: Pick<NetworkService, 'isOnline'> = networkService,
  ) {}

  /** Offline before the first profile download, fails with "resourceNotFound". */
  async getProfile(): Promise<User> {
    const profile = await onlineOrOffline(this.network, {
      online: () => this.rest.getProfile(),
      offline: () => this.local.getProfile(),
    });
    return userAssembler.fromProfileDtoToUser(profile);
  }
}

export const userController = new UserController();
