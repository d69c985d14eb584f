import { Settings, type Zone } from 'luxon';

import { DateFormat } from '@/core/datetime';
import { Monitoring } from '@/core/monitoring';
import type { Issue } from '@/domain/models';
import type { IssueDto } from '@/domain/records';

import {
  attachmentRecord,
  commentRecord,
  issueRecord,
  unpublishedAttachmentRecord,
  unpublishedCommentRecord,
  unpublishedViewpointRecord,
  viewpointRecord,
} from '@test/fixtures/issueRecords';

import { issueAssembler } from './IssueAssembler';

/**
 * The default zone is global to luxon, so it is remembered here and put back after each test.
 */
const initialZone: Zone = Settings.defaultZone;
beforeEach(() => {
  // A zone that differs from UTC is needed: in UTC itself, reading a timestamp as local time would
  // give the same result and go unnoticed.
  Settings.defaultZone = 'Europe/Paris';
  jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});
afterEach(() => {
  // Restoring the mocks does not touch the luxon setting, so it is reset separately.
  Settings.defaultZone = initialZone;
  jest.restoreAllMocks();
});

describe('the default viewpoint of an issue', () => {
  // An id named by the record comes first, then a viewpoint marked `IsDefault`, then the first in
  // the list. The default id is a number while viewpoint ids are text, hence 12 beside '12'. Two
  // viewpoints with the named id are both marked, as the match is by id and not by position.
  it.each<[string, Partial<IssueDto>, number | undefined, string[]]>([
    [
      'the record names none (0): the first viewpoint',
      { DefaultViewpointId: 0, Viewpoints: [viewpointRecord(10), viewpointRecord(12)] },
      10,
      ['10'],
    ],
    [
      'none named, one marked by the device',
      { Viewpoints: [viewpointRecord(10), unpublishedViewpointRecord(12, { IsDefault: true })] },
      12,
      ['12'],
    ],
    [
      'the record names one',
      { DefaultViewpointId: 12, Viewpoints: [viewpointRecord(10), viewpointRecord(12)] },
      12,
      ['12'],
    ],
    [
      'two records carry the named id',
      { DefaultViewpointId: 12, Viewpoints: [viewpointRecord(12), viewpointRecord(12)] },
      12,
      ['12', '12'],
    ],
    ['no viewpoints', { DefaultViewpointId: null, Viewpoints: [] }, undefined, []],
    ['no viewpoint list at all', { Viewpoints: undefined }, undefined, []],
  ])('when %s', (_case, overrides, defaultId, marked) => {
    // The same record goes through both readers, so that the list and the details cannot disagree
    // about the main viewpoint.
    const record = issueRecord(overrides);
    const row = issueAssembler.toIssueListItem(record);
    expect(row.defaultViewpointId).toBe(defaultId);
    expect(row.viewpoints.filter((item) => item.isDefault).map((item) => item.id)).toEqual(marked);
    const details = issueAssembler.toDomain(record);
    expect(details.viewpoints.filter((item) => item.isDefault).map((item) => item.id)).toEqual(
      marked,
    );
  });
});

describe('an issue row', () => {
  it('takes what the list shows from the record', () => {
    const row = issueAssembler.toIssueListItem(issueRecord());
    expect(row).toMatchObject({ number: 17, id: 5001, name: 'Crack in the roof slab' });
    expect(row.isRestricted).toBe(false);
    // The full comparison also proves that no further members, such as the priority's order, slip
    // in.
    expect(row.projectAttributesValues).toEqual({
      status: { color: '#E74C3C', id: 1101, value: 'Open' },
      phase: { color: undefined, id: 1401, value: 'Design' },
      // The priority's order stays with the project, not the issue.
      priority: { color: '#E67E22', id: 1302, value: 'High' },
      type: { color: '#C0392B', id: 1201, value: 'Defect' },
      zone: { color: '#5D6D7E', id: 1505, value: 'Roof' },
    });
    const [viewpoint] = row.viewpoints;
    // A row shows the thumbnail's address, whereas the details give the file name as thumbnail.
    expect(viewpoint.thumbnail).toBe('http://127.0.0.1:4010/files/thumb-3001.jpg?sig=abc');
    // Rows leave the mark undefined; the details set it to true or false.
    expect(viewpoint.isUnsynced).toBeUndefined();
    expect(viewpoint.size).toBe(48213);
  });

  it('keeps the first of several predefined values, and a text value as it is', () => {
    const row = issueAssembler.toIssueListItem(
      issueRecord({
        CustomAttributes: [
          {
            Id: 1801,
            Name: 'Cost impact',
            PredefinedValues: [
              { Color: '#F1C40F', Id: 1912, Name: 'Minor' },
              { Color: '#E74C3C', Id: 1913, Name: 'Major' },
            ],
          },
          { Id: 1802, Name: 'Location detail', PredefinedValues: null, TextValue: 'Grid C4' },
        ],
      }),
    );
    // Attribute 1801 has the values Minor and Major and shows Minor. Attribute 1802 has no
    // predefined values, so its text is used.
    expect(row.customAttributes.map((item) => [item.id, item.value])).toEqual([
      [1801, 'Minor'],
      [1802, 'Grid C4'],
    ]);
  });

  it('of an unsynced issue has no number', () => {
    // The id exceeds the 32-bit range and has to come through as the same number.
    const row = issueAssembler.toIssueListItem(
      issueRecord({ Id: 1767258000000, Number: undefined }),
    );
    expect(row.number).toBeUndefined();
    expect(row.id).toBe(1767258000000);
  });
});

describe("an issue's details", () => {
  // Built in each test, once the device's zone is pinned: a date keeps the zone it was read in.
  let issue: Issue;
  beforeEach(() => {
    // Covers the three kinds of viewpoint: 3001 with a comment, 3002 with an empty list and 3003
    // made on the device. Comments and attachments each pair a published item with an unpublished
    // one.
    issue = issueAssembler.toDomain(
      issueRecord({
        Viewpoints: [
          viewpointRecord(3001, { Comments: [commentRecord(4101)] }),
          viewpointRecord(3002, { Comments: [] }),
          unpublishedViewpointRecord(3003),
        ],
        IssueComments: [commentRecord(4001), unpublishedCommentRecord(4002)],
        Attachments: [attachmentRecord(6001), unpublishedAttachmentRecord(6002)],
      }),
    );
  });

  it('read the service timestamps as UTC and the due date as a local date', () => {
    // Paris is one hour ahead of UTC in November, so 09:15 here is 08:15 in UTC. The next line
    // reads its date back in UTC, and the due date stays at local midnight without any shift.
    expect(issue.creationDate?.format(DateFormat.ISO8601)).toBe('2026-11-01T09:15:00.000');
    expect(issue.lastModificationDate?.parseInUTC()).toBe('2026-11-05T14:30:00.000Z');
    expect(issue.dueDate?.format(DateFormat.ISO8601)).toBe('2026-11-20T00:00:00.000');
  });

  it('name the people and teams involved', () => {
    expect(issue.author.fullName).toBe('Anne Martin');
    expect(issue.assignedTo?.id).toBe(102);
    expect(issue.lastModificationAuthor?.userName).toBe('bruno.lefevre');
    expect(issue.confidentiality.teams.map((team) => team.id)).toEqual(['1703']);
    // Teams come before users in this list, and their ids differ in type: text for a team, a
    // number for a user.
    expect(issue.getNotifyValues().map((entry) => entry.id)).toEqual(['1701', 102]);
    expect(issue.getDisciplineNames()).toEqual(['Structure']);
  });

  it('give viewpoints their file name as thumbnail and mark those made on the device', () => {
    expect(issue.viewpoints.map((item) => [item.id, item.thumbnail, item.isUnsynced])).toEqual([
      ['3001', 'photo-3001.jpg', false],
      ['3002', 'photo-3002.jpg', false],
      ['3003', 'local-3003.jpg', true],
    ]);
  });

  it('hold a thread only for viewpoints with comments, and mark comments made on the device', () => {
    // Viewpoint 3002 has an empty comment list and so gets no thread.
    expect(issue.comments.viewpointThreads.map((thread) => thread.viewpointId)).toEqual(['3001']);
    expect(issue.comments.globalComments.map((item) => [item.id, item.isUnsynced])).toEqual([
      ['4001', false],
      ['4002', true],
    ]);
    // Two comments on the issue plus comment 4101 in the thread of 3001 make 3.
    expect(issue.comments.count).toBe(3);
    expect(issue.comments.globalComments[0].authorUsername).toBe('anne.martin');
  });

  it('mark files added on the device, which have no date', () => {
    expect(issue.attachments.map((item) => [item.id, item.isUnsynced, item.date])).toEqual([
      [6001, false, '2026-11-04T16:20:00'],
      [6002, true, undefined],
    ]);
  });
});

describe('a record with missing or null parts', () => {
  // Nearly every part is null, absent or unreadable. The casts put null where the record type does
  // not allow it, since received data is not bound by the type.
  const bare: IssueDto = {
    Id: 5009,
    ProjectId: 1001,
    Title: null as unknown as string,
    Status: null,
    Priority: null,
    Type: null,
    Author: null,
    CustomAttributes: null as unknown as [],
    NotifyList: { TeamsToNotify: null, UsersToNotify: [null as unknown as never] },
    Confidentiality: { Teams: [{ Team: null }] },
    Disciplines: [null as unknown as never, { Id: 0, Name: 'no id' }],
    Viewpoints: [viewpointRecord(10, { Image: null, Comments: null })],
    IssueComments: [commentRecord(1, { Author: null, CreationDate: null })],
    Attachments: [attachmentRecord(2, { Url: null, Name: null as unknown as string })],
    DueDate: 'not a date',
  };

  it('gives a row and details without those parts rather than failing', () => {
    const row = issueAssembler.toIssueListItem(bare);
    expect(row.name).toBe('');
    expect(row.projectAttributesValues.status).toBeUndefined();
    expect(row.customAttributes).toEqual([]);

    const issue = issueAssembler.toDomain(bare);
    // A missing author becomes an unknown user with id 0, so callers need not test for null.
    expect(issue.author.id).toBe(0);
    expect(issue.author.fullName).toBe('');
    // An unreadable due date is dropped, while a comment's missing date, checked below, is kept as
    // an invalid date object.
    expect(issue.dueDate).toBeUndefined();
    expect(issue.disciplines).toEqual([]);
    expect(issue.confidentiality.teams).toEqual([]);
    expect(issue.notify).toEqual({ teamsToNotify: [], usersToNotify: [] });
    // The viewpoint survives without its image, with an empty url and size 0.
    expect(issue.viewpoints[0]).toMatchObject({ url: '', size: 0, thumbnail: undefined });
    expect(issue.attachments[0]).toMatchObject({ url: '', name: '' });
    expect(issue.comments.globalComments[0].creationDate.isValid()).toBe(false);
    // A confidentiality entry whose team is null does not count as a restriction.
    expect(issue.isRestricted).toBe(false);
  });
});

describe('merging the items made on the device into an issue record', () => {
  it('appends them in order and marks them unsynced in the details', () => {
    // Comment 800 names no viewpoint and joins the issue's comments; 801 names viewpoint 3001 and
    // joins that viewpoint's thread.
    const record = issueAssembler.mapUnpublishedItems(
      issueRecord(),
      [unpublishedViewpointRecord(900)],
      [unpublishedCommentRecord(800), unpublishedCommentRecord(801, { ViewpointId: 3001 })],
      [unpublishedAttachmentRecord(700)],
    );
    expect(record.Viewpoints?.map((item) => item.Id)).toEqual([3001, 900]);
    expect(record.IssueComments?.map((item) => item.Id)).toEqual([4001, 800]);
    expect(record.Viewpoints?.[0].Comments?.map((item) => item.Id)).toEqual([801]);
    expect(record.Attachments?.map((item) => item.Id)).toEqual([6001, 700]);
    const issue = issueAssembler.toDomain(record);
    // The thread exists just because of the merged comment, so the mark must have survived both
    // the merge and the reading.
    expect(issue.comments.viewpointThreads[0].comments[0].isUnsynced).toBe(true);
  });

  it('leaves out a thread comment whose viewpoint the issue does not have', () => {
    const record = issueAssembler.mapUnpublishedItems(
      issueRecord(),
      [],
      [unpublishedCommentRecord(801, { ViewpointId: 9999 })],
    );
    // The comment is dropped rather than moved to the issue's own comments.
    expect(record.IssueComments?.map((item) => item.Id)).toEqual([4001]);
    expect(record.Viewpoints?.[0].Comments).toEqual([]);
  });

  it("keeps one copy of a new thread's first comment, which its viewpoint already holds", () => {
    const first = unpublishedCommentRecord(801, { ViewpointId: 900 });
    const viewpoint = unpublishedViewpointRecord(900, { Comments: [first] });
    // `first` arrives twice, inside the viewpoint and in the comment list. The merge adds the
    // viewpoint, recognises 801 as already present and appends 802 alone.
    const record = issueAssembler.mapUnpublishedItems(
      issueRecord(),
      [viewpoint],
      [first, unpublishedCommentRecord(802, { ViewpointId: 900 })],
    );
    // Index 1, because the new viewpoint follows the record's own viewpoint 3001.
    expect(record.Viewpoints?.[1].Comments?.map((item) => item.Id)).toEqual([801, 802]);
    // The caller's viewpoint record keeps its own list.
    expect(viewpoint.Comments).toEqual([first]);
  });

  it('keeps one copy of a comment that a stored copy of the issue already holds', () => {
    // A stored copy keeps the comments merged when it was downloaded, without their mark.
    const { IssueId: _mark, HubId: _hub, ...storedCopy } = unpublishedCommentRecord(800);
    // The stored comment and the device's comment share id 800 but differ in their marks, so
    // comparing whole records would keep both.
    const record = issueAssembler.mapUnpublishedItems(
      issueRecord({ IssueComments: [commentRecord(4001), storedCopy] }),
      [],
      [unpublishedCommentRecord(800)],
    );
    expect(record.IssueComments?.map((item) => item.Id)).toEqual([4001, 800]);
    // The surviving copy carries the device mark; had the stored one won, the comment would look
    // published.
    expect(issueAssembler.toDomain(record).comments.globalComments[1].isUnsynced).toBe(true);
  });

  it('gives a record without lists empty lists, and changes the record it is given', () => {
    const record = issueRecord({ Viewpoints: undefined, IssueComments: null, Attachments: null });
    const merged = issueAssembler.mapUnpublishedItems(record);
    // The very same object comes back, so a caller that still needs the unmerged record has to
    // copy it first.
    expect(merged).toBe(record);
    expect(merged).toMatchObject({ Viewpoints: [], IssueComments: [], Attachments: [] });
  });
});
