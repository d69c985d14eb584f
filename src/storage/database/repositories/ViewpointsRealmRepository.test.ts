/*
 * Checks that a sync makes an issue's stored viewpoints equal to the fetched list, with the image
 * deletion replaced by a spy.
 */
import { viewpointsFileService } from '@/storage/files';

import { setUpTestRealm } from '@test/realmDatabase';

import { ViewpointsRealmRepository } from './ViewpointsRealmRepository';

const realm = setUpTestRealm();
let viewpoints: ViewpointsRealmRepository;
let deleteImage: jest.SpyInstance;

/**
 * Without an issue id the property is left out altogether, so the sync has to supply it.
 */
const viewpoint = (Id: number, IssueId?: number) => ({
  Id,
  ...(IssueId === undefined ? {} : { IssueId }),
  ViewName: `View ${Id}`,
  WasCreatedFromSheetInstance: false,
});

beforeAll(() => {
  viewpoints = new ViewpointsRealmRepository(realm.db);
});

beforeEach(() => {
  deleteImage = jest.spyOn(viewpointsFileService, 'deleteImage').mockResolvedValue(undefined);
});

describe('ViewpointsRealmRepository', () => {
  it('stores the fetched viewpoints under the issue and deletes its others with their images', () => {
    for (const stored of [viewpoint(1, 7), viewpoint(2, 7), viewpoint(3, 8)]) {
      viewpoints.createOrUpdate(stored as { Id: number; IssueId: number });
    }
    // Viewpoint 2 stays and 4 is added, both under issue 7. Viewpoint 1 is not in the list and
    // goes, while 3 belongs to issue 8 and is not looked at.
    viewpoints.syncViewpoints(7, [viewpoint(2), viewpoint(4)]);
    expect(viewpoints.getViewpointsByIssueId(7).map((stored) => stored.Id)).toEqual([2, 4]);
    expect(viewpoints.getViewpointsByIssueId(8).map((stored) => stored.Id)).toEqual([3]);
    // The file service gets the id as text.
    expect(deleteImage.mock.calls).toEqual([['1']]);
  });

  it('moves a fetched viewpoint stored under another issue to this one', () => {
    viewpoints.createOrUpdate(viewpoint(5, 8) as { Id: number; IssueId: number });
    // The fetched copy says issue 8, but the issue being synced is written over it.
    viewpoints.syncViewpoints(7, [viewpoint(5, 8)]);
    expect(viewpoints.getOne(5)).toMatchObject({ IssueId: 7 });
    expect(deleteImage).not.toHaveBeenCalled();
  });
});
