/*
 * Runs the store of offline-created issues against a local test database, from creation through
 * editing and listing to the move of an issue's children to its server id. Before each test the
 * clients are built anew around one id generator and the clock is frozen at T, so issues take
 * their ids from T upwards and the first picture gets 301. Viewpoints, comments and attachments
 * are rows of their own that point to the issue by id, which is why the tests read them back
 * separately.
 */
import { projectAssembler } from '@/domain/assemblers';

import { HUB_ID } from '@test/fixtures/issueRecords';
import { issueForm, OTHER_PROJECT, PROFILE, PROJECT } from '@test/fixtures/localIssueForms';
import { projectRecord } from '@test/fixtures/projectRecords';
import { drawing } from '@test/localIds';
import { pickFile, setUpLocalPersistence, signInAnne } from '@test/localPersistence';

import { CommentsPersistenceClient } from './CommentsPersistenceClient';
import { PublishedIssuesPersistenceClient } from './PublishedIssuesPersistenceClient';
import { UnpublishedIssuesPersistenceClient } from './UnpublishedIssuesPersistenceClient';
import { ViewpointPersistenceService } from './ViewpointPersistenceService';
import { ViewpointsPersistenceClient } from './ViewpointsPersistenceClient';

const realm = setUpLocalPersistence();
const T = 1767225600000;

let issues: UnpublishedIssuesPersistenceClient;
let viewpoints: ViewpointsPersistenceClient;
let comments: CommentsPersistenceClient;

beforeEach(() => {
  const ids = new ViewpointPersistenceService(drawing(301, 302, 303, 304, 305, 306));
  viewpoints = new ViewpointsPersistenceClient(ids);
  comments = new CommentsPersistenceClient(ids, viewpoints);
  issues = new UnpublishedIssuesPersistenceClient(viewpoints);
  // Local issue ids come from the clock; with it stopped, issues created in one test get T, T + 1,
  // T + 2 and so on.
  jest.spyOn(Date, 'now').mockReturnValue(T);
});

/**
 * IssueId is text here, as for comments, while viewpoints hold the issue's id as a number.
 */
const storeAttachment = (Id: number, IssueId: string) =>
  realm.db.upsert('UnpublishedAttachment', {
    HubId: HUB_ID,
    Id,
    IssueId,
    Name: 'a.pdf',
    ProjectId: PROJECT.id,
    Size: 1,
    Type: 'application/pdf',
    Url: 'file:///a.pdf',
  });

describe('UnpublishedIssuesPersistenceClient.create', () => {
  it('stores the issue under its creation time, its pictures as viewpoints, the first the main one', async () => {
    const images = [pickFile('a.jpg'), pickFile('b.jpg'), pickFile('c.jpg')];
    const id = await issues.create(
      HUB_ID,
      PROJECT,
      issueForm({ dueDate: '2024-05-01', viewpoints: images }),
    );
    expect(id).toBe(T);
    // The due date is completed to local midnight on creation. The record's own viewpoints stay
    // empty because the pictures are stored as separate rows.
    expect(issues.getById(String(T))).toMatchObject({
      localId: String(T),
      hubId: HUB_ID,
      projectId: PROJECT.id,
      title: 'Loose handrail',
      dueDate: '2024-05-01T00:00:00.000',
      viewpoints: [],
      customAttributes: [{ projectAttributeId: 1801, projectAttributeValueIds: [] }],
    });
    expect(
      viewpoints.findAll().map((viewpoint) => [viewpoint.IssueId, viewpoint.IsDefault]),
    ).toEqual([
      [T, true],
      [T, false],
      [T, false],
    ]);
  });

  it('moves an issue created in a millisecond already taken to the next free one', async () => {
    const [first, second, third] = await Promise.all([
      issues.create(HUB_ID, PROJECT, issueForm({ title: 'One', viewpoints: [pickFile('a.jpg')] })),
      issues.create(HUB_ID, PROJECT, issueForm({ title: 'Two' })),
      issues.create(HUB_ID, PROJECT, issueForm({ title: 'Three' })),
    ]);
    expect([first, second, third]).toEqual([T, T + 1, T + 2]);
    // One reserves T at once but is written only after its picture is copied, so Two and Three,
    // which have none to wait for, reach the table first.
    expect(issues.getAll().map((record) => record.title)).toEqual(['Two', 'Three', 'One']);
  });

  it('never takes the local id of an issue published from the device, the clock set back', async () => {
    new PublishedIssuesPersistenceClient().remember(String(T), 5001);
    expect(await issues.create(HUB_ID, PROJECT, issueForm({ title: 'After' }))).toBe(T + 1);
    // Later tests expect T to be free again, so the remembered publication must not outlive this
    // one.
    realm.db.deleteNote('publishedIssues');
  });

  it('writes no issue when a picture cannot be copied; the pictures before it stay', async () => {
    // Pictures are copied in the form's order before the record is written: a.jpg is already
    // stored when the missing file fails, and the write of the issue is never reached.
    const missing = { name: 'gone.jpg', size: 1, type: '', uri: 'file:///nowhere/gone.jpg' };
    await expect(
      issues.create(HUB_ID, PROJECT, issueForm({ viewpoints: [pickFile('a.jpg'), missing] })),
    ).rejects.toThrow();
    expect(issues.getAll()).toEqual([]);
    expect(viewpoints.findAll()).toHaveLength(1);
  });
});

describe('UnpublishedIssuesPersistenceClient.update', () => {
  it('lays the form over the record, the due date kept as the form gives it', async () => {
    await issues.create(HUB_ID, PROJECT, issueForm({ description: 'Stair B' }));
    // Only create completes a due date to a date and time; update stores the text as given, and
    // the list record completes it on reading.
    await issues.update(HUB_ID, PROJECT, T, { title: 'Renamed', dueDate: '2024-05-01' });
    expect(issues.getById(T)).toMatchObject({
      title: 'Renamed',
      description: 'Stair B',
      dueDate: '2024-05-01',
    });
    const [listed] = (await issues.findAll(HUB_ID, PROJECT, PROFILE)).items;
    expect(listed.DueDate).toBe('2024-05-01T00:00:00.000');
  });

  it('fails with resourceNotFound and writes nothing for an unknown id', async () => {
    await expect(issues.update(HUB_ID, PROJECT, '42', issueForm())).rejects.toThrow(
      'resourceNotFound',
    );
    expect(issues.getAll()).toEqual([]);
    // getById throws at once instead of giving a rejected promise, hence the function around the
    // call.
    expect(() => issues.getById(42)).toThrow('resourceNotFound');
    expect(issues.exists('42')).toBe(false);
  });
});

describe('UnpublishedIssuesPersistenceClient lists', () => {
  it("lists the project's issues with their viewpoints, not those of another project", async () => {
    await issues.create(HUB_ID, PROJECT, issueForm({ viewpoints: [pickFile('a.jpg')] }));
    await issues.create(HUB_ID, OTHER_PROJECT, issueForm({ title: 'Elsewhere' }));
    const page = await issues.findAll(HUB_ID, PROJECT, PROFILE);
    expect(page.count).toBe(1);
    expect(page.items[0]).toMatchObject({
      Id: T,
      DefaultViewpointId: 301,
      Viewpoints: [{ Id: 301 }],
    });
    // This list is assembled without looking up viewpoints, so the property is missing rather than
    // empty.
    const [listed] = await issues.getByProject(PROJECT, PROFILE);
    expect(listed).not.toHaveProperty('Viewpoints');
  });

  it('keeps listing an issue whose status lost its colour, and one whose status is gone', async () => {
    const record = projectRecord();
    // The colours are removed before the project is assembled, so that the domain project itself
    // has statuses without one.
    for (const status of record.Statuses ?? []) status.Color = null;
    const colourless = projectAssembler.toDomain(record);
    await issues.create(HUB_ID, colourless, issueForm({ title: 'Kept' }));
    // Status 1199 is not among the project's; the issue is still listed under that id, with a dash
    // for the name.
    await issues.create(HUB_ID, colourless, issueForm({ title: 'Gone status', statusId: 1199 }));
    const page = await issues.findAll(HUB_ID, colourless, PROFILE);
    expect(page.items.map((item) => [item.Title, item.Status])).toEqual([
      ['Kept', { Id: 1101, Name: 'Open' }],
      ['Gone status', { Id: 1199, Name: '-' }],
    ]);
    expect(page.count).toBe(2);
  });

  it('filters before counting and pages by the position of the first issue', async () => {
    for (let index = 0; index < 30; index += 1) {
      await issues.create(
        HUB_ID,
        PROJECT,
        issueForm({ title: `Issue ${index}`, group: index < 3 ? 'Roof' : null }),
      );
    }
    const first = await issues.findAll(HUB_ID, PROJECT, PROFILE, undefined, 25);
    // Positions count from 1: a page starting at 26 holds issues 26 to 30, which makes 5, while
    // the count stays 30.
    const second = await issues.findAll(HUB_ID, PROJECT, PROFILE, 26, 25);
    expect([first.count, first.items.length, second.count, second.items.length]).toEqual([
      30, 25, 30, 5,
    ]);
    // Only the issues numbered 0, 1 and 2 carry the group Roof. A count taken before filtering
    // would give 30 here.
    const roof = await issues.findAll(HUB_ID, PROJECT, PROFILE, undefined, 25, null, {
      issueGroups: ['Roof'],
    } as never);
    expect(roof.count).toBe(3);
  });
});

describe('UnpublishedIssuesPersistenceClient.get', () => {
  it('gives the details with the thread comments under their viewpoint', async () => {
    await signInAnne(realm.db);
    await issues.create(HUB_ID, PROJECT, issueForm());
    await viewpoints.createViewpointThread(HUB_ID, PROJECT.id, T, {
      image: pickFile('t.jpg'),
      comment: { comment: 'First', teams: [], users: [] },
    });
    await comments.addComment(HUB_ID, PROJECT.id, T, {
      comment: 'On the issue',
      teams: [],
      users: [],
    });
    storeAttachment(9, String(T));
    const details = await issues.get(PROJECT, PROFILE, String(T));
    expect(details).toMatchObject({ Id: T, Number: 0, DefaultViewpointId: 301 });
    // The thread's comment must show up under its viewpoint alone, not a second time among the
    // issue's own comments.
    expect(details.IssueComments?.map((comment) => comment.Comment)).toEqual(['On the issue']);
    expect(details.Viewpoints?.[0].Comments?.map((comment) => comment.Comment)).toEqual(['First']);
    expect(details.Attachments?.map((attachment) => attachment.Id)).toEqual([9]);
  });

  it('fails with resourceNotFound for an unknown id, and opens an issue whose type is gone', async () => {
    // The missing record fails on reading, before anything is assembled; a type the project lacks
    // does not fail and gets a dash for its name.
    await expect(issues.get(PROJECT, PROFILE, 1)).rejects.toThrow('resourceNotFound');
    await issues.create(HUB_ID, PROJECT, issueForm({ typeId: 1299 }));
    expect((await issues.get(PROJECT, PROFILE, T)).Type).toEqual({ Id: 1299, Name: '-' });
  });
});

describe('UnpublishedIssuesPersistenceClient once an issue is published', () => {
  it("moves the issue's children to the server id and leaves those of other issues", async () => {
    await signInAnne(realm.db);
    await issues.create(HUB_ID, PROJECT, issueForm({ viewpoints: [pickFile('a.jpg')] }));
    await viewpoints.createViewpointThread(HUB_ID, PROJECT.id, T, {
      image: pickFile('t.jpg'),
      comment: { comment: 'First', teams: [], users: [] },
    });
    await comments.addComment(HUB_ID, PROJECT.id, String(T), {
      comment: 'Note',
      teams: [],
      users: [],
    });
    // This comment and attachment 10 already belong to issue 5001 and must keep that id through
    // the move.
    await comments.addComment(HUB_ID, PROJECT.id, 5001, { comment: 'Other', teams: [], users: [] });
    storeAttachment(9, String(T));
    storeAttachment(10, '5001');

    // The move finds the children by the old id and turns the new one into a number first:
    // viewpoints then store 502, comments and attachments the text '502'. Calling deleteOne
    // afterwards removes the issue's record, not its children.
    issues.updateUnpublishedEmbeddedItemsId(String(T), '502');
    issues.deleteOne(T);

    expect(viewpoints.findAll().map((viewpoint) => viewpoint.IssueId)).toEqual([502, 502]);
    // The thread's comment is a row with an issue id too, so it has to move along with its
    // viewpoint.
    expect(comments.findAll().map((comment) => [comment.Comment, comment.IssueId])).toEqual([
      ['First', '502'],
      ['Note', '502'],
      ['Other', '5001'],
    ]);
    expect(realm.db.objects('UnpublishedAttachment').map((a) => a.IssueId)).toEqual([
      '502',
      '5001',
    ]);
    // The thread keeps its image and its first comment through the move.
    expect(viewpoints.findAll()[1]).toMatchObject({
      Image: { Name: 't.jpg' },
      Comments: [{ Comment: 'First' }],
    });
    expect(issues.getAll()).toEqual([]);
  });
});
