/*
 * Checks that the profile comes from the service while online and from the device while offline,
 * where it is found only after a download has stored it.
 */
import { FailedRequestResults } from '@/core/errors';
import { userPersistenceClient } from '@/domain/clients/local';
import { userRestClient } from '@/domain/clients/rest';

import { DEMO_USERS } from '@service/testing';
import { controllerWorld, goOffline, goOnline } from '@test/controllerWorld';

import { userController as controller } from './UserController';

jest.setTimeout(30_000);

controllerWorld();

describe('UserController', () => {
  it('reads the identity server online and, offline, the stored profile once downloaded', async () => {
    const online = await controller.getProfile();
    // The online read above stored nothing on the device, so the offline read fails even though
    // the profile was fetched a moment ago.
    goOffline();
    await expect(controller.getProfile()).rejects.toThrow(FailedRequestResults.RESOURCE_NOT_FOUND);

    goOnline();
    userPersistenceClient.downloadProfile(await userRestClient.getProfile());
    goOffline();
    const offline = await controller.getProfile();

    expect([online.userName, online.firstName, online.email]).toEqual([
      DEMO_USERS.anne.globalId,
      DEMO_USERS.anne.firstName,
      DEMO_USERS.anne.email,
    ]);
    expect(offline).toEqual(online);
  });
});
