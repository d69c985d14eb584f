/*
 * Checks the local store of active issues through its public methods, with real viewpoint, comment
 * and unsynced-issue clients behind it rather than mocks. Downloaded copies go in through `save`
 * or straight into the `Issues` table, offline additions go in through the other clients, and the
 * reads must join the two. The clients are rebuilt before each test and share one id service, so
 * the order in which a test creates things decides the ids they get. Reads of a single missing
 * issue fail, while deleting one is silent.
 */
import { NOT_SET_ID } from '@/domain/query';

import {
  commentRecord,
  HUB_ID,
  issueRecord,
  PROJECT_ID,
  viewpointRecord,
} from '@test/fixtures/issueRecords';
import { issueForm, PROFILE, PROJECT } from '@test/fixtures/localIssueForms';
import { drawing } from '@test/localIds';
import { pickFile, setUpLocalPersistence, signInAnne } from '@test/localPersistence';

import { ActiveIssuesPersistenceClient } from './ActiveIssuesPersistenceClient';
import { CommentsPersistenceClient } from './CommentsPersistenceClient';
import { UnpublishedIssuesPersistenceClient } from './UnpublishedIssuesPersistenceClient';
import { ViewpointPersistenceService } from './ViewpointPersistenceService';
import { ViewpointsPersistenceClient } from './ViewpointsPersistenceClient';

const realm = setUpLocalPersistence();
let ids: ViewpointPersistenceService;
let viewpoints: ViewpointsPersistenceClient;
let comments: CommentsPersistenceClient;
let unpublished: UnpublishedIssuesPersistenceClient;
let active: ActiveIssuesPersistenceClient;

beforeEach(() => {
  // The draws are handed out in order, so the first viewpoint a test creates gets 701. The
  // viewpoints and comments clients take ids from this same service.
  ids = new ViewpointPersistenceService(drawing(701, 702, 703, 704));
  viewpoints = new ViewpointsPersistenceClient(ids);
  comments = new CommentsPersistenceClient(ids, viewpoints);
  unpublished = new UnpublishedIssuesPersistenceClient(viewpoints);
  active = new ActiveIssuesPersistenceClient(unpublished, viewpoints, comments);
});

// Stored copies as the sync engine hands them over, without their viewpoints unless given.
const store = (Id: number, overrides: Parameters<typeof issueRecord>[0] = {}) =>
  active.save(PROJECT_ID, String(Id), issueRecord({ Number: Id, Viewpoints: [], ...overrides }));

describe('ActiveIssuesPersistenceClient.getIssues', () => {
  it('pages 30 stored issues by 25, counting them all, and counts what a filter keeps', async () => {
    // Issues 10, 20 and 30 fall into "Roof" and the other 27 into "Snag list", which gives the
    // filtered count of 3 below.
    for (let id = 1; id <= 30; id += 1) store(id, { Group: id % 10 === 0 ? 'Roof' : 'Snag list' });
    // An issue of another project, which would turn the count into 31 if the project were not
    // respected.
    active.save(1002, 99, issueRecord({ Id: 99, Viewpoints: [] }));
    const first = await active.getIssues(HUB_ID, String(PROJECT_ID), undefined, 25);
    // `start` is a position counted from 1: 26 skips 25 rows and leaves the last five. The project
    // id is a text in the call before and a number here, and both must reach the same issues.
    const second = await active.getIssues(HUB_ID, PROJECT_ID, 26, 25);
    expect([first.count, second.count]).toEqual([30, 30]);
    // No sort given: the newest number first.
    expect(first.items.map((issue) => issue.Id)).toEqual(
      Array.from({ length: 25 }, (_, index) => 30 - index),
    );
    expect(second.items.map((issue) => issue.Id)).toEqual([5, 4, 3, 2, 1]);
    // The count follows the filter, 3 and not 30, because paging happens after filtering.
    const roof = await active.getIssues(HUB_ID, PROJECT_ID, undefined, 25, null, {
      issueGroups: ['Roof'],
    } as never);
    expect([roof.count, roof.items.map((issue) => issue.Id)]).toEqual([3, [30, 20, 10]]);
  });

  it('sorts and filters the list rows, and gives the issues of the page whole', async () => {
    store(1, { Title: 'Beam', IssueComments: [commentRecord(4001)], Attachments: [] });
    store(2, { Title: 'Alcove', Viewpoints: [viewpointRecord(3001)] });
    store(3, { Title: 'Crack', AssignedTo: null });
    // Ascending titles give Alcove (2), Beam (1), Crack (3), so a page of two holds 2 and 1 while
    // the count stays 3.
    const byTitle = { direction: '+', sortType: 'Title' } as const;
    const page = await active.getIssues(HUB_ID, PROJECT_ID, undefined, 2, byTitle);
    expect(page.count).toBe(3);
    // Sorting works on reduced list rows, so comparing with `getIssueById` proves that the page
    // carries the full records. They match exactly because no unsynced viewpoint exists to be
    // appended.
    expect(page.items).toEqual([2, 1].map((id) => active.getIssueById(id)));
    // `NOT_SET_ID` stands for "nobody assigned" and matches issue 3, whose `AssignedTo` is null.
    const unassigned = await active.getIssues(HUB_ID, PROJECT_ID, undefined, 25, byTitle, {
      assignedToUserIds: [NOT_SET_ID],
    });
    expect([unassigned.count, unassigned.items]).toEqual([1, [active.getIssueById(3)]]);
  });

  // "toString" and "constructor" are inherited by every plain object, so a careless lookup of the
  // sort by name would find a function instead of nothing. "Bogus" is the ordinary unknown name.
  it.each(['toString', 'constructor', 'Bogus'])(
    'sorts by number, newest first, under the unknown sort name %j',
    async (sortType) => {
      // Stored in an order that is neither ascending nor descending, so 3, 2, 1 can come only from
      // sorting.
      [2, 3, 1].forEach((id) => store(id));
      const sort = { direction: '-', sortType } as const;
      const page = await active.getIssues(HUB_ID, PROJECT_ID, undefined, 25, sort);
      expect(page.items.map((issue) => issue.Id)).toEqual([3, 2, 1]);
    },
  );

  it("follows a stored issue's viewpoints with its unsynced ones", async () => {
    store(5001, { Viewpoints: [viewpointRecord(3001), viewpointRecord(3002)] });
    await viewpoints.createViewpoint(HUB_ID, PROJECT_ID, 5001, pickFile('new.jpg'));
    const { items } = await active.getIssues(HUB_ID, PROJECT_ID);
    // The downloaded viewpoints keep their order and come first; 701 is the id drawn for the
    // offline one.
    expect(items[0].Viewpoints?.map((viewpoint) => viewpoint.Id)).toEqual([3001, 3002, 701]);
  });

  it('lists and opens a stored record that lacks its optional members', async () => {
    // Written straight to the table because the `store` helper fills the record from the fixture.
    // This one has no viewpoints, comments, attachments or priority.
    realm.db.upsert('Issues', {
      Id: 12,
      ProjectId: PROJECT_ID,
      Number: 12,
      Title: 'Written by an older version',
      CreationDate: '2020-01-01T00:00:00',
      LastModificationDate: '2020-01-01T00:00:00',
      Author: { Id: 101 },
      LastModificationAuthor: { Id: 101 },
    });
    // Sorting by a member the record lacks must neither throw nor drop the row.
    const page = await active.getIssues(HUB_ID, PROJECT_ID, undefined, 25, {
      direction: '+',
      sortType: 'Priority',
    } as never);
    expect(page.items.map((issue) => issue.Id)).toEqual([12]);
    const details = await active.getIssue(HUB_ID, PROJECT_ID, '12');
    // Missing lists come back as empty arrays, so a reader of the details can loop over them
    // without a check.
    expect(details).toMatchObject({ Id: 12, Viewpoints: [], IssueComments: [], Attachments: [] });
  });
});

describe('ActiveIssuesPersistenceClient.getIssue', () => {
  it('fails with resourceNotFound for an issue not kept offline', async () => {
    await expect(active.getIssue(HUB_ID, PROJECT_ID, 5001)).rejects.toThrow('resourceNotFound');
    // `getIssueById` throws at once instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => active.getIssueById('5001')).toThrow('resourceNotFound');
  });

  it('shows a thread made offline with its first comment once, under its viewpoint', async () => {
    // Comments store the signed-in user as their author, so this has to come before the first one
    // is written.
    await signInAnne(realm.db);
    store(5001, { Viewpoints: [viewpointRecord(3001)] });
    // The returned id is that of the new viewpoint, and the next comment is tied to it.
    const thread = await viewpoints.createViewpointThread(HUB_ID, PROJECT_ID, '5001', {
      image: pickFile('crack.jpg'),
      comment: { comment: 'First', teams: [], users: [] },
    });
    await comments.addThreadComment(HUB_ID, PROJECT_ID, 5001, thread, {
      comment: 'Second',
      teams: [],
      users: [],
    });
    await comments.addComment(HUB_ID, PROJECT_ID, 5001, { comment: 'Issue', teams: [], users: [] });
    const details = await active.getIssue(HUB_ID, PROJECT_ID, 5001);
    const offline = details.Viewpoints?.find((viewpoint) => viewpoint.Id === thread);
    // "First" is created together with the viewpoint and "Second" separately. Each must appear
    // once, although viewpoints and comments are read by different clients and then merged.
    expect(offline?.Comments?.map((comment) => comment.Comment)).toEqual(['First', 'Second']);
    // The comment without a viewpoint joins the issue's own list, after the downloaded 4001; the
    // thread's comments must not show up here.
    expect(details.IssueComments?.map((comment) => comment.Comment)).toEqual([
      'Comment 4001',
      'Issue',
    ]);
  });
});

describe('ActiveIssuesPersistenceClient writes', () => {
  it('stores a download under its id and project, and deletes the copy alone', async () => {
    // The record carries other ids, 1 and 7, on purpose: `save` spreads the record first and then
    // sets `Id` and `ProjectId` from its arguments, so the arguments win.
    active.save('1001', '5001', issueRecord({ Id: 1, ProjectId: 7, Viewpoints: [] }));
    expect(active.getIssueById(5001)).toMatchObject({ Id: 5001, ProjectId: PROJECT_ID });
    expect(active.getIssuesByProjectId(PROJECT_ID).map((issue) => issue.Id)).toEqual([5001]);
    expect(active.getIssueIdsByProjectId(PROJECT_ID)).toEqual([5001]);
    await active.deleteIssue(HUB_ID, PROJECT_ID, '5001');
    // The second call finds nothing to delete and must still resolve.
    await active.deleteIssue(HUB_ID, PROJECT_ID, '5001');
    expect(active.getAllIssue()).toEqual([]);
  });

  it('hands an issue created offline to the unsynced ones; a stored copy cannot be updated', async () => {
    store(5001);
    const id = await active.createIssue(HUB_ID, PROJECT, issueForm());
    expect(
      (await unpublished.findAll(HUB_ID, PROJECT, PROFILE)).items.map((issue) => issue.Id),
    ).toEqual([id]);
    // The new issue lives with the unsynced ones, so the active list still holds 5001 alone.
    expect((await active.getIssues(HUB_ID, PROJECT_ID)).items.map((issue) => issue.Id)).toEqual([
      5001,
    ]);
    await active.updateIssue(HUB_ID, PROJECT, id, { title: 'Renamed' });
    expect(unpublished.getById(id).title).toBe('Renamed');
    // 5001 is a stored copy and not an unsynced issue, so the update finds no target and the copy
    // keeps its title.
    await expect(active.updateIssue(HUB_ID, PROJECT, 5001, { title: 'x' })).rejects.toThrow(
      'resourceNotFound',
    );
    expect(active.getIssueById(5001).Title).toBe('Crack in the roof slab');
  });

  it("gives the project's kept ids in table order, following downloads and removals", async () => {
    [3, 1, 2].forEach((id) => store(id));
    active.save(1002, 7, issueRecord({ Id: 7, Viewpoints: [] }));
    // Table order is the order of first storing, not the order of the ids, and issue 7 of project
    // 1002 stays out.
    expect(active.getIssueIdsByProjectId(PROJECT_ID)).toEqual([3, 1, 2]);
    await active.deleteIssue(HUB_ID, PROJECT_ID, 3);
    // Saving an issue that is already kept replaces it in place: 1 stays ahead of 2, and the new 5
    // goes to the end.
    store(1, { Title: 'Downloaded again' });
    store(5);
    expect(active.getIssueIdsByProjectId(PROJECT_ID)).toEqual([1, 2, 5]);
    // Inside an open write the ids must already reflect the save of 6 and the delete of 2, the
    // latter made on the database without going through the client.
    realm.db.write(() => {
      active.save(PROJECT_ID, 6, issueRecord({ Id: 6, Viewpoints: [] }));
      realm.db.delete('Issues', 2);
      expect(active.getIssueIdsByProjectId(PROJECT_ID)).toEqual([1, 5, 6]);
    });
    expect(active.getIssueIdsByProjectId(1002)).toEqual([7]);
    expect(active.getIssueIdsByProjectId(1003)).toEqual([]);
  });

  it('reports the changes of the stored issues', () => {
    const created: number[] = [];
    // The callback runs before `store` returns, as nothing is awaited here. After `remove` the
    // handle reports no more, so issue 2 is missing from the list.
    const handle = active.bindChanges({ onCreation: (issue) => created.push(issue.Id) });
    store(1);
    handle.remove();
    store(2);
    expect(created).toEqual([1]);
  });
});

describe('ActiveIssuesPersistenceClient ids', () => {
  // What Number() would have read "1e3" as, and so on: none of them is that record.
  const LOOSE: [text: string, numberItLooksLike: number][] = [
    ['1e3', 1000],
    ['0x10', 16],
    [' 12 ', 12],
    ['', 0],
    ['-0', 0],
    ['012', 12],
  ];

  // The issue is stored under the number that a loose conversion would give, so a lenient lookup
  // would find it and fail the test. For '' and '-0' that number is 0, which is a usable key.
  it.each(LOOSE)('finds no stored issue by %j, though issue %d is kept', async (text, number) => {
    store(number);
    await expect(active.getIssue(HUB_ID, PROJECT_ID, text)).rejects.toThrow('resourceNotFound');
    expect(() => active.getIssueById(text)).toThrow('resourceNotFound');
    // A delete by such a text resolves quietly, so the read that follows is what proves the issue
    // survived.
    await active.deleteIssue(HUB_ID, PROJECT_ID, text);
    expect(active.getIssueById(number)).toMatchObject({ Id: number });
  });

  it.each(LOOSE)('refuses to store an issue under %j', (text) => {
    expect(() => active.save(PROJECT_ID, text, issueRecord({ Viewpoints: [] }))).toThrow(
      'The issue id is not a whole number',
    );
    // The issue id 7 is valid here, so the error must come from the project id. Both ids are
    // checked before the repository is called, which leaves the table empty.
    expect(() => active.save(text, 7, issueRecord({ Viewpoints: [] }))).toThrow(
      'The project id is not a whole number',
    );
    expect(active.getAllIssue()).toEqual([]);
  });
});
