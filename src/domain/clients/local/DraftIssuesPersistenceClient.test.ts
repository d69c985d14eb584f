/*
 * Checks the device's draft store through its public methods, with the real tables behind it and a
 * clock held still. Since a draft's id is the millisecond of its creation, the fixed time makes
 * each id predictable, and a test moves the clock when it needs another id or another modification
 * time. Records are read back in two ways: as stored through `getById`, and as the screens get
 * them through `get`, `getAll` and `findAll`, which go through the assembler.
 */
import { PersistenceContext } from '@/storage/database/context';

import { HUB_ID } from '@test/fixtures/issueRecords';
import { issueForm, OTHER_PROJECT, PROFILE, PROJECT } from '@test/fixtures/localIssueForms';
import { setUpLocalPersistence } from '@test/localPersistence';

import { DraftIssuesPersistenceClient } from './DraftIssuesPersistenceClient';
import { UnpublishedIssuesPersistenceClient } from './UnpublishedIssuesPersistenceClient';

setUpLocalPersistence();
const drafts = new DraftIssuesPersistenceClient();
const T = 1767225600000;
const image = (name: string) => ({
  name,
  size: 3,
  type: 'image/jpeg',
  uri: `file:///app/viewpoints/9/${name}`,
});

/**
 * Kept outside the hook so that a test can move the clock through it; the hook sets it back to T
 * before the next test.
 */
let now: jest.SpyInstance;
beforeEach(() => {
  now = jest.spyOn(Date, 'now').mockReturnValue(T);
});

describe('DraftIssuesPersistenceClient.create', () => {
  it('stores the draft under its creation time as text, with its pictures and due date as given', async () => {
    const id = await drafts.create(
      HUB_ID,
      PROJECT,
      issueForm({ dueDate: '2024-05-01', viewpoints: [image('a.jpg')] }),
    );
    expect(id).toBe(String(T));
    expect(drafts.getById(T)).toMatchObject({
      localId: String(T),
      hubId: HUB_ID,
      projectId: PROJECT.id,
      dueDate: '2024-05-01',
      viewpoints: [image('a.jpg')],
    });
    // The list record differs from the stored one: the due date gains a midnight time, and the
    // picture gets an id, 1 for the first.
    const [listed] = await drafts.getAll(PROJECT, PROFILE);
    expect(listed).toMatchObject({ DueDate: '2024-05-01T00:00:00.000', Viewpoints: [{ Id: 1 }] });
  });

  // The clock stands still, so both calls ask for T; the second finds it taken and gets T + 1.
  it('moves a draft created in a millisecond already taken to the next free one', async () => {
    const ids = [
      await drafts.create(HUB_ID, PROJECT, issueForm({ title: 'One' })),
      await drafts.create(HUB_ID, PROJECT, issueForm({ title: 'Two' })),
    ];
    expect(ids).toEqual([String(T), String(T + 1)]);
    expect((await drafts.getAll(PROJECT, PROFILE)).map((draft) => draft.Title)).toEqual([
      'One',
      'Two',
    ]);
  });

  it('shares one id space with the unsynced issues and the job keys', async () => {
    PersistenceContext.getRepositories().jobsRepository.createOrUpdate({
      Id: String(T + 1),
      Type: 'IssuePublish',
    });
    // The job written above holds T + 1. The draft takes T, the issue finds T and T + 1 taken and
    // gets T + 2, and the last draft gets T + 3. The order of the three calls decides these
    // numbers.
    const unsynced = new UnpublishedIssuesPersistenceClient();
    // One millisecond for all: a draft, the unsynced issue published from it, another draft.
    const draft = await drafts.create(HUB_ID, PROJECT, issueForm({ title: 'Draft' }));
    const issue = await unsynced.create(HUB_ID, PROJECT, issueForm({ title: 'Published' }));
    const another = await drafts.create(HUB_ID, PROJECT, issueForm({ title: 'Again' }));
    expect([draft, String(issue), another]).toEqual([String(T), String(T + 2), String(T + 3)]);
  });

  it('gives a picture without type the type of its name, and refuses a draft without title', async () => {
    const untyped = { ...image('plan.png'), type: '' };
    await drafts.create(HUB_ID, PROJECT, issueForm({ viewpoints: [untyped] }));
    expect(drafts.getById(T).viewpoints?.[0]?.type).toBe('image/png');
    // A new millisecond gives the refused draft a free id, so a record left behind by the failed
    // call would show as a second entry in the list.
    now.mockReturnValue(T + 5);
    await expect(drafts.create(HUB_ID, PROJECT, issueForm({ title: null }))).rejects.toThrow();
    expect(await drafts.getAll(PROJECT, PROFILE)).toHaveLength(1);
  });
});

describe('DraftIssuesPersistenceClient.update', () => {
  it('keeps the creation time and moves the modification time', async () => {
    const yesterday = T - 86_400_000;
    now.mockReturnValue(yesterday);
    const id = await drafts.create(HUB_ID, PROJECT, issueForm());
    now.mockReturnValue(T);
    // Only the title is given. The write leaves out the creation time of a draft that exists, and
    // members left out keep their stored value, which is why "Stair B" is still there below.
    await drafts.update(HUB_ID, PROJECT, id, { title: 'Renamed' });
    expect(await drafts.get(PROJECT, PROFILE, id)).toMatchObject({
      Title: 'Renamed',
      Description: 'Stair B',
      CreationDate: new Date(yesterday).toISOString(),
      LastModificationDate: new Date(T).toISOString(),
      Attachments: [],
      IssueComments: [],
      Number: 0,
    });
  });

  // With no draft under the id, `update` adds the creation time, taken from the same reading of
  // the clock as the modification time.
  it('creates the draft when none has the id', async () => {
    await drafts.update(HUB_ID, PROJECT, '123', issueForm());
    expect(drafts.getById('123')).toMatchObject({
      creationDate: new Date(T),
      lastModificationDate: new Date(T),
    });
  });
});

describe('DraftIssuesPersistenceClient reads', () => {
  it('pages 30 drafts by 25 with the count of all, and counts what a filter keeps', async () => {
    for (let index = 0; index < 30; index += 1) {
      now.mockReturnValue(T + index);
      await drafts.create(
        HUB_ID,
        PROJECT,
        issueForm({ title: `Draft ${index}`, group: index < 3 ? 'Roof' : null }),
      );
    }
    // A draft of another project, which must not enter the counts below: 30, not 31.
    await drafts.create(HUB_ID, OTHER_PROJECT, issueForm());
    // No start means the first page. Starts count from 1, so a start of 26 gives drafts 26 to 30,
    // five items, while the count stays that of the whole list.
    const first = await drafts.findAll(PROJECT, PROFILE, undefined, 25);
    const second = await drafts.findAll(PROJECT, PROFILE, 26, 25);
    expect([first.count, first.items.length, second.count, second.items.length]).toEqual([
      30, 25, 30, 5,
    ]);
    // The count is taken after the filter: only the drafts with index 0, 1 and 2 have the group.
    const roof = await drafts.findAll(PROJECT, PROFILE, null, null, null, {
      issueGroups: ['Roof'],
    } as never);
    expect(roof.count).toBe(3);
  });

  it('fails with resourceNotFound for a missing draft, and deletes quietly', async () => {
    await expect(drafts.get(PROJECT, PROFILE, '1')).rejects.toThrow('resourceNotFound');
    const id = await drafts.create(HUB_ID, PROJECT, issueForm());
    await drafts.delete(id);
    // The second deletion finds no record and must not fail.
    await drafts.delete(id);
    expect(() => drafts.getById(id)).toThrow('resourceNotFound');
  });
});
