/*
 * Checks the store of unsynced viewpoints against a local database and real files, so a passing
 * case covers both the row and the picture on disk. Ids are drawn from a scripted list, which
 * makes row keys and folder names such as viewpoints/4711 predictable. Downloaded viewpoints are
 * written straight to their own table, to show which operations read it and which leave it alone.
 */
import { existsSync, readFileSync } from 'node:fs';

import { HUB_ID, PROJECT_ID } from '@test/fixtures/issueRecords';
import { drawing } from '@test/localIds';
import { pathOf, pickFile, setUpLocalPersistence, signInAnne } from '@test/localPersistence';
import { userFoldersOf } from '@test/userFiles';

import { CommentsPersistenceClient } from './CommentsPersistenceClient';
import { ViewpointPersistenceService } from './ViewpointPersistenceService';
import { ViewpointsPersistenceClient } from './ViewpointsPersistenceClient';

/**
 * The cases rely on starting with empty tables: the first one leaves a viewpoint behind, and the
 * next expects none.
 */
const realm = setUpLocalPersistence();
const app = () => userFoldersOf('anne.martin').app;
const content = { comment: 'Seal this @QA', teams: [1703], users: ['101'] };

// A client whose ids are drawn in the order given.
const clientDrawing = (...ids: number[]) =>
  new ViewpointsPersistenceClient(new ViewpointPersistenceService(drawing(...ids)));

/**
 * The row has no HubId, which is how the lookup case below tells it from an unsynced viewpoint of
 * the same id.
 */
const storeDownloadedViewpoint = (Id: number) =>
  realm.db.upsert('Viewpoints', {
    Id,
    IssueId: 5001,
    WasCreatedFromSheetInstance: false,
    Image: { Name: 'server.jpg', Url: 'file:///offline/server.jpg' },
  });

describe('ViewpointsPersistenceClient.createViewpoint', () => {
  it('copies the picture into its folder and stores the first viewpoint of an issue as default', async () => {
    const client = clientDrawing(4711, 4712, 4713);
    const first = await client.createViewpoint(
      HUB_ID,
      PROJECT_ID,
      '5001',
      pickFile('roof.jpg', 'jpeg'),
    );
    const second = await client.createViewpoint(HUB_ID, PROJECT_ID, 5001, pickFile('wall.jpg'));
    expect([first, second]).toEqual([4711, 4712]);
    const stored = client.getUnpublishedViewpointsByIssueId(PROJECT_ID, 5001);
    // The issue id went in as the text '5001' and is stored as a number. Size 4 matches the four
    // characters of 'jpeg'.
    expect(stored).toEqual([
      {
        Comments: [],
        HubId: HUB_ID,
        Id: 4711,
        Image: { Name: 'roof.jpg', Size: 4, Url: `file://${app()}/viewpoints/4711/roof.jpg` },
        IsDefault: true,
        IssueId: 5001,
        ProjectId: PROJECT_ID,
        Type: 'image/jpeg',
      },
      expect.objectContaining({ Id: 4712, IsDefault: false }),
    ]);
    expect(readFileSync(pathOf(stored[0].Image?.Url), 'utf8')).toBe('jpeg');

    // Once the default one is gone, the next new viewpoint is the default again.
    await client.deleteViewpoint(HUB_ID, PROJECT_ID, 5001, 4711);
    // This one has to go too: a new viewpoint becomes the default only when the issue has no
    // unsynced viewpoint at all, so with 4712 still stored the third would get IsDefault false.
    await client.deleteViewpoint(HUB_ID, PROJECT_ID, 5001, '4712');
    const third = await client.createViewpoint(HUB_ID, PROJECT_ID, 5001, pickFile('floor.jpg'));
    expect(client.findAll()).toEqual([expect.objectContaining({ Id: third, IsDefault: true })]);
  });

  it('fails without storing anything when the copy fails', async () => {
    const client = clientDrawing(10);
    const missing = {
      name: 'gone.jpg',
      size: 1,
      type: 'image/jpeg',
      uri: 'file:///nowhere/gone.jpg',
    };
    // The copy is awaited before the row is written, so its rejection ends the creation with the
    // table unchanged.
    await expect(client.createViewpoint(HUB_ID, PROJECT_ID, 5001, missing)).rejects.toThrow();
    expect(client.findAll()).toEqual([]);
  });
});

describe('ViewpointsPersistenceClient.deleteViewpoint', () => {
  it('deletes the unsynced viewpoint with its image copy, and leaves a downloaded one of that id', async () => {
    const client = clientDrawing(300);
    await client.createViewpoint(HUB_ID, PROJECT_ID, 5001, pickFile('roof.jpg'));
    // The path is taken before the deletion, because the address is known only from the record.
    const copy = pathOf(client.findAll()[0].Image?.Url);
    storeDownloadedViewpoint(301);
    await client.deleteViewpoint(HUB_ID, PROJECT_ID, 5001, '300');
    // 301 exists only among the downloaded viewpoints; the removal looks in the unsynced table,
    // finds nothing and returns without an error.
    await client.deleteViewpoint(HUB_ID, PROJECT_ID, 5001, '301');
    expect(client.findAll()).toEqual([]);
    expect(existsSync(copy)).toBe(false);
    expect(await client.getViewpoint(HUB_ID, PROJECT_ID, 5001, 301)).toMatchObject({ Id: 301 });
  });
});

describe('ViewpointsPersistenceClient.getViewpoint', () => {
  it('prefers the unsynced viewpoint, falls back on the downloaded one, else resourceNotFound', async () => {
    // 77 ends up in both tables and 78 in the downloaded one only, so the two lookups take
    // different branches.
    storeDownloadedViewpoint(77);
    storeDownloadedViewpoint(78);
    realm.db.upsert('UnpublishedViewpoints', {
      HubId: HUB_ID,
      Id: 77,
      IssueId: 5001,
      ProjectId: 1,
    });
    const client = new ViewpointsPersistenceClient();
    expect(await client.getViewpoint(HUB_ID, PROJECT_ID, 5001, '77')).toHaveProperty(
      'HubId',
      HUB_ID,
    );
    expect(await client.getViewpoint(HUB_ID, PROJECT_ID, 5001, '78')).not.toHaveProperty('HubId');
    await expect(client.getViewpoint(HUB_ID, PROJECT_ID, 5001, '79')).rejects.toThrow(
      'resourceNotFound',
    );
    // Unlike getViewpoint, exists has no fallback: 78 was found above, yet counts as absent here.
    expect([client.exists(77), client.exists('78')]).toEqual([true, false]);
  });

  it.each(['replaceViewpoint', 'setAsMainViewpoint'] as const)(
    '%s is not implemented yet',
    async (name) => {
      const client = new ViewpointsPersistenceClient();
      // The two methods take different parameters, so one loose signature serves both; the picture
      // fills the fifth place, which only replaceViewpoint declares.
      const call = client[name] as (...args: unknown[]) => Promise<never>;
      await expect(
        call.call(client, HUB_ID, PROJECT_ID, 5001, 1, pickFile('a.jpg')),
      ).rejects.toThrow('not implemented yet');
    },
  );
});

describe('ViewpointsPersistenceClient.createViewpointThread', () => {
  it('stores the thread with its first comment, both under their own ids, the image copy twice addressed', async () => {
    await signInAnne(realm.db);
    // The viewpoint takes 640. The comment's first draw is 640 again, refused because that id is
    // already handed out although its record is not written yet, so the comment gets 641.
    const client = clientDrawing(640, 640, 641);
    const id = await client.createViewpointThread(HUB_ID, PROJECT_ID, '5001', {
      image: pickFile('crack.jpg'),
      comment: content,
    });
    expect(id).toBe(640);
    const [thread] = client.findAll();
    const url = `file://${app()}/viewpoints/640/crack.jpg`;
    expect(thread.Image).toEqual({ Name: 'crack.jpg', Size: 18, ThumbnailUrl: url, Url: url });
    // The picture's type is kept, to be sent with it.
    expect(thread).toHaveProperty('Type', 'image/jpeg');
    expect(thread.Comments).toEqual([
      expect.objectContaining({
        Id: 641,
        ViewpointId: 640,
        IssueId: '5001',
        Comment: content.comment,
      }),
    ]);
    // The first comment sits in the comment table as well, as a thread comment.
    expect(
      new CommentsPersistenceClient().getUnpublishedCommentsByIssueId(PROJECT_ID, 5001),
    ).toEqual(thread.Comments);
  });

  it('fails with resourceNotFound while the signed-in user is not stored, leaving no record nor copy', async () => {
    await signInAnne(realm.db, { stored: false });
    // One id is enough: the author is looked up before the comment draws its own, and that lookup
    // fails.
    const client = clientDrawing(650);
    await expect(
      client.createViewpointThread(HUB_ID, PROJECT_ID, 5001, {
        image: pickFile('a.jpg'),
        comment: content,
      }),
    ).rejects.toThrow('resourceNotFound');
    expect(client.findAll()).toEqual([]);
    // The picture had already been copied when the author lookup failed; the client removes the
    // copy, then passes the error on.
    expect(existsSync(`${app()}/viewpoints/650/a.jpg`)).toBe(false);
  });
});
