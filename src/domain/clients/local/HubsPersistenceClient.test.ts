/*
 * Checks that a pull of hubs replaces the stored list as a whole, the image files on disk
 * included. Each test seeds hubs and their images through a first `cleanup`, calls it again with
 * another list, then compares the table with the folder. Images are removed in the background, so
 * a test waits for the file to go before it looks.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';

import { hubRecord } from '@test/fixtures/projectRecords';
import { setUpLocalPersistence } from '@test/localPersistence';
import { untilRemoved } from '@test/until';
import { userFoldersOf } from '@test/userFiles';

import { HubsPersistenceClient } from './HubsPersistenceClient';

setUpLocalPersistence();
const hubs = new HubsPersistenceClient();
const { app } = userFoldersOf('anne.martin');
const imageOf = (id: string) => `${app}/hubs/${id}`;

/**
 * Writes the image where the store looks for it and gives back the record, which is not stored
 * until passed to `cleanup`.
 */
const storeWithImage = (id: string) => {
  mkdirSync(`${app}/hubs`, { recursive: true });
  writeFileSync(imageOf(id), 'png');
  return hubRecord({ Id: id, Name: `Hub ${id}` });
};

describe('HubsPersistenceClient.cleanup', () => {
  it('stores the fetched hubs and removes the others with their image', async () => {
    hubs.cleanup(['A', 'B', 'C'].map(storeWithImage));
    hubs.cleanup([hubRecord({ Id: 'A', Name: 'Renamed' }), hubRecord({ Id: 'B', Name: 'Hub B' })]);
    await untilRemoved(imageOf('C'));
    expect((await hubs.getHubs()).map((hub) => [hub.Id, hub.Name])).toEqual([
      ['A', 'Renamed'],
      ['B', 'Hub B'],
    ]);
    expect(['A', 'B', 'C'].map((id) => existsSync(imageOf(id)))).toEqual([true, true, false]);
  });

  it('removes every hub when the service gives none', async () => {
    hubs.cleanup(['A', 'B'].map(storeWithImage));
    hubs.cleanup([]);
    await untilRemoved(imageOf('A'), imageOf('B'));
    expect(await hubs.getHubs()).toEqual([]);
    expect(existsSync(imageOf('A')) || existsSync(imageOf('B'))).toBe(false);
  });

  it('changes nothing when the table refuses one of the fetched hubs', async () => {
    hubs.cleanup(['A', 'B'].map(storeWithImage));
    // A record with nothing but an id is refused by the table. It comes after the renamed A, so
    // finding "Hub A" afterwards proves that the earlier write was undone too.
    const refused = { Id: 'C' } as ReturnType<typeof hubRecord>;
    expect(() => hubs.cleanup([hubRecord({ Id: 'A', Name: 'Renamed' }), refused])).toThrow();
    expect((await hubs.getHubs()).map((hub) => [hub.Id, hub.Name])).toEqual([
      ['A', 'Hub A'],
      ['B', 'Hub B'],
    ]);
    expect(['A', 'B'].map((id) => existsSync(imageOf(id)))).toEqual([true, true]);
  });
});
