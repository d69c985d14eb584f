/*
 * Checks how the clean-up brings the stored hubs in line with a fetched list, and that it starts
 * image removals without waiting for them. The file service's removal is replaced by a spy, so the
 * tests see which hub ids it was given.
 */
import { Monitoring } from '@/core/monitoring';
import { hubsFileService } from '@/storage/files';

import { setUpTestRealm } from '@test/realmDatabase';

import { HubsRealmRepository } from './HubsRealmRepository';

const realm = setUpTestRealm();
let hubs: HubsRealmRepository;
let deleteImage: jest.SpyInstance;

const hub = (Id: string, Name = `Hub ${Id}`) => ({ Id, Name, CreationDate: '2024-01-01T00:00:00' });

beforeAll(() => {
  hubs = new HubsRealmRepository(realm.db);
});

beforeEach(() => {
  deleteImage = jest.spyOn(hubsFileService, 'deleteImage').mockResolvedValue(undefined);
});

describe('HubsRealmRepository.cleanup', () => {
  it('stores the fetched hubs and deletes the others with their images', () => {
    hubs.createOrUpdate(hub('a'));
    hubs.createOrUpdate(hub('gone'));
    // Hub 'a' is in both lists and is updated, 'new' is added, and 'gone', missing from the
    // fetched list, is deleted.
    hubs.cleanup([hub('a', 'Renamed'), hub('new')]);
    expect(hubs.findAll().map((stored) => [stored.Id, (stored as { Name?: string }).Name])).toEqual(
      [
        ['a', 'Renamed'],
        ['new', 'Hub new'],
      ],
    );
    expect(deleteImage.mock.calls).toEqual([['gone']]);
  });

  it('deletes every stored hub, and starts each image removal, when the service gives none', () => {
    hubs.createOrUpdate(hub('a'));
    hubs.createOrUpdate(hub('b'));
    hubs.cleanup([]);
    expect(hubs.findAll()).toEqual([]);
    // Nothing is awaited before this, so both removals must have been started by the time the
    // clean-up returned.
    expect(deleteImage.mock.calls).toEqual([['a'], ['b']]);
  });

  it('reports an image removal that fails, without failing the clean-up', async () => {
    const failure = new Error('disk gone');
    deleteImage.mockRejectedValue(failure);
    const trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
    hubs.createOrUpdate(hub('a'));
    expect(() => hubs.cleanup([])).not.toThrow();
    // The rejection is handled in a promise callback, after the clean-up has returned; waiting for
    // one setImmediate turn lets that run before the report is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(trackError).toHaveBeenCalledWith(failure);
  });
});
