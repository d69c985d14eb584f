/*
 * Runs the hub controller against the test service and the device store, checking which of the two
 * each method reads. Each test first fills the store from the service's own records, so the stored
 * data is known before the controller is asked.
 */
import { hubsPersistenceClient } from '@/domain/clients/local';
import { hubsRestClient } from '@/domain/clients/rest';

import { DEMO_USERS, HUB_IDS } from '@service/testing';
import { controllerWorld, goOffline } from '@test/controllerWorld';

import { hubsController as controller } from './HubsController';

jest.setTimeout(30_000);

controllerWorld();

describe('HubsController', () => {
  it('lists the hubs from the service online and the stored ones offline', async () => {
    const fromService = await hubsRestClient.getHubs();
    hubsPersistenceClient.cleanup(fromService.filter((hub) => hub.Id === HUB_IDS.northwind));

    const online = await controller.getAll();
    goOffline();
    const offline = await controller.getAll();

    // Both sides are sorted because the order of the online list is not part of the check.
    expect(online.items.map((hub) => hub.id).sort()).toEqual([...DEMO_USERS.anne.hubIds].sort());
    expect(offline.items.map((hub) => [hub.id, hub.name])).toEqual([
      [HUB_IDS.northwind, online.items.find((hub) => hub.id === HUB_IDS.northwind)?.name],
    ]);
  });

  it('gives the stored hub records unchanged, even online', async () => {
    const [first] = await hubsRestClient.getHubs();
    if (!first) throw new Error('The demo user has no hub');
    hubsPersistenceClient.cleanup([first]);

    // The world is still online here, so a result holding just the one stored hub shows that
    // connectivity plays no part.
    const synced = await controller.getAllSyncedHubs();

    expect(synced.map((hub) => hub.Id)).toEqual([first.Id]);
    expect(synced[0]?.Name).toBe(first.Name);
  });
});
