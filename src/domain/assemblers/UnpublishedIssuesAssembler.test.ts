/*
 * Checks how an issue stored on the device, mostly as ids, becomes the full issue record by way of
 * a project's values. A shared project, a shared profile and a factory for stored records feed the
 * tests; listItem runs the list conversion, and the details tests call toDetailsDto, which builds
 * on it. Further cases call single lookups and Result directly. The expected users stand at the
 * end of the file, which works because test callbacks run after the whole module has loaded.
 */
import {
  ANNE,
  BRUNO,
  unpublishedAttachmentRecord,
  unpublishedCommentRecord,
  unpublishedViewpointRecord,
} from '@test/fixtures/issueRecords';
import { projectRecord } from '@test/fixtures/projectRecords';

import { projectAssembler } from './ProjectAssembler';
import { Result } from './Result';
import { unpublishedIssuesAssembler, type UnpublishedIssueDto } from './UnpublishedIssuesAssembler';
import { userAssembler } from './UserAssembler';

/**
 * Built by the real project assembler, so these tests also depend on how it reads options, teams
 * and custom attributes.
 */
const project = projectAssembler.toDomain(projectRecord());
const profile = userAssembler.fromProfileDtoToUser({
  preferred_username: 'anne.martin',
  sub: 's-101',
  given_name: 'Anne',
  family_name: 'Martin',
  email: 'anne.martin@pravon.test',
});
/**
 * The author expected on each issue. The profile has no numeric id, and the record made from it
 * shows 0.
 */
const PROFILE_DTO = {
  Email: 'anne.martin@pravon.test',
  FirstName: 'Anne',
  Id: 0,
  LastName: 'Martin',
  UserName: 'anne.martin',
};

/**
 * Mixes ids the project has with ones it lacks: discipline 9999, team 4242 and "nobody" match
 * nothing. Overrides replace whole members, so a test that passes customAttributes gives the
 * complete list.
 */
const record = (overrides: Partial<UnpublishedIssueDto> = {}): UnpublishedIssueDto => ({
  localId: '1767225600000',
  hubId: 'hub-1',
  projectId: 1001,
  title: 'Loose handrail',
  description: 'Stair B',
  assignedToUserId: 102,
  statusId: 1101,
  typeId: 1201,
  priorityId: 1302,
  projectPhaseId: 1401,
  projectZoneId: 1505,
  disciplines: [1602, 9999],
  group: 'Snag list',
  confidentiality: { teamIds: ['1703', '4242'] },
  notify: ['1701', 101, 'nobody'],
  isRestricted: true,
  customAttributes: [
    { projectAttributeId: 1801, projectAttributeValueIds: [1912, 1911], value: null },
    { projectAttributeId: 1802, projectAttributeValueIds: [], value: 'Grid C4' },
  ],
  dueDate: '2024-05-01T00:00:00.000',
  viewpoints: [],
  ...overrides,
});

/**
 * Leaving the viewpoints out differs from passing an empty list: the assembler then sets no
 * Viewpoints from them at all.
 */
const listItem = (overrides: Partial<UnpublishedIssueDto> = {}, viewpoints?: never[]) =>
  unpublishedIssuesAssembler.toListItemDto(record(overrides), project, profile, viewpoints);

describe('UnpublishedIssuesAssembler.toListItemDto', () => {
  it('looks every value up in the project', () => {
    const result = listItem();
    expect(result.isSuccess).toBe(true);
    // The unmatched ids are gone without failing the issue. "1701" lands among the teams and 101
    // among the users to notify. Attribute 1801 stores the values 1912 and 1911, but just the
    // first, "Minor", is shown. The text localId becomes the numeric Id.
    expect(result.value).toEqual({
      AssignedTo: BRUNO_DTO,
      Author: PROFILE_DTO,
      Confidentiality: { Teams: [{ Team: { Id: 1703, Name: 'QA' } }] },
      CustomAttributes: [
        {
          Id: 1801,
          IsMandatory: false,
          Name: 'Cost impact',
          PredefinedValues: [{ Color: '#F1C40F', Id: 1912, Name: 'Minor' }],
        },
        {
          Id: 1802,
          IsMandatory: true,
          Name: 'Location detail',
          PredefinedValues: [],
          TextValue: 'Grid C4',
        },
      ],
      Description: 'Stair B',
      Disciplines: [{ Id: 1602, Name: 'Structure' }],
      DueDate: '2024-05-01T00:00:00.000',
      Group: 'Snag list',
      Id: 1767225600000,
      IsRestricted: true,
      NotifyList: {
        TeamsToNotify: [{ Team: { Id: 1701, Name: 'Site team' } }],
        UsersToNotify: [ANNE_DTO],
      },
      Priority: { Color: '#E67E22', Id: 1302, Name: 'High', Order: 2 },
      ProjectId: 1001,
      ProjectPhase: { Id: 1401, Name: 'Design' },
      ProjectZone: { Color: '#5D6D7E', Id: 1505, Name: 'Roof' },
      Status: { Color: '#E74C3C', Id: 1101, Name: 'Open' },
      Title: 'Loose handrail',
      Type: { Color: '#C0392B', Id: 1201, Name: 'Defect' },
    });
  });

  it('gives the viewpoints given, the first as the main one', () => {
    // The cast fits the loosely typed parameter of listItem; the records themselves are complete
    // fixtures.
    const viewpoints = [unpublishedViewpointRecord(7), unpublishedViewpointRecord(8)] as never[];
    expect(listItem({}, viewpoints).value).toMatchObject({
      DefaultViewpointId: 7,
      Viewpoints: viewpoints,
    });
    // An empty list is still written to the record, but there is no first viewpoint to take a
    // default from.
    expect(listItem({}, []).value).toMatchObject({ Viewpoints: [] });
    expect(listItem().value).not.toHaveProperty('DefaultViewpointId');
  });

  // JavaScript reads a bare "2024-05-01" as midnight UTC, which is still 30 April in zones west of
  // it. Both forms must therefore come out as midnight of the same local day.
  it.each([
    ['"2024-05-01" kept by an update', '2024-05-01'],
    ['"2024-05-01T00:00:00.000" kept by a creation', '2024-05-01T00:00:00.000'],
  ])('reads the due date %s as the same local time', (_case, dueDate) => {
    expect(listItem({ dueDate }).value?.DueDate).toBe('2024-05-01T00:00:00.000');
  });

  it('lists an issue whose status, type and priority have no colour, without one', () => {
    const colourless = projectRecord();
    for (const options of [colourless.Statuses, colourless.Types, colourless.Priorities]) {
      for (const option of options ?? []) option.Color = null;
    }
    // Calls the assembler directly because listItem is tied to the shared project, whose options
    // have colours.
    const result = unpublishedIssuesAssembler.toListItemDto(
      record(),
      projectAssembler.toDomain(colourless),
      profile,
    );
    expect(result.value).toMatchObject({
      Priority: { Id: 1302, Name: 'High', Order: 2 },
      Status: { Id: 1101, Name: 'Open' },
      Type: { Id: 1201, Name: 'Defect' },
    });
    // toMatchObject accepts extra members, so the missing colour needs a check of its own.
    expect(result.value?.Status).not.toHaveProperty('Color');
  });

  // A missing id becomes -1, while an unknown one such as 1199 is kept, so the record still tells
  // what was stored. The id 1101 belongs to a status here, which shows that a priority is sought
  // among the priorities alone.
  it.each<[string, Partial<UnpublishedIssueDto>, string, object]>([
    ['without a type', { typeId: null }, 'Type', { Id: -1, Name: '-' }],
    [
      'with a status the project no longer has',
      { statusId: 1199 },
      'Status',
      { Id: 1199, Name: '-' },
    ],
    [
      'with a priority of another project',
      { priorityId: 1101 },
      'Priority',
      { Id: 1101, Name: '-' },
    ],
  ])('lists an issue %s, showing the missing value as "-"', (_case, overrides, field, shown) => {
    const result = listItem(overrides);
    expect(result.isSuccess).toBe(true);
    // The cast allows the member to be picked by the name given in the row.
    expect((result.value as unknown as Record<string, unknown>)[field]).toEqual(shown);
  });

  // The order is tested for being a number, not for being truthy: 0 passes, while null is read as
  // undefined and fails even though the id 1302 and the name match.
  it.each([
    [0, true],
    [null, false],
  ])('accepts a priority of order %j: %j', (Order, accepted) => {
    const priorities = [{ Color: '#E67E22', Id: 1302, Name: 'High', Order }];
    const result = unpublishedIssuesAssembler.toPriorityDto(
      projectAssembler.toDomain(projectRecord({ Priorities: priorities })),
      1302,
    );
    expect(result.isSuccess).toBe(accepted);
    if (!accepted) expect(result.error).toBe('priority parsing failure');
  });

  // These messages are visible when a lookup is called directly. In a list item the failure is
  // replaced by the "-" value, so its message does not reach the result.
  it('names each failed lookup by its own message', () => {
    expect(
      [
        unpublishedIssuesAssembler.toTypeDto(project, undefined),
        unpublishedIssuesAssembler.toStatusDto(project, 1),
        unpublishedIssuesAssembler.toPriorityDto(project, '7'),
      ].map((result) => result.error),
    ).toEqual(['type parsing error', 'status parsing error', 'priority parsing failure']);
  });

  it('reads a record of an older version: ids as texts, missing and empty members', () => {
    // The cast is needed since texts, nulls and absent members break the declared type. "1101"
    // must find the option with the number 1101, and null entries must drop out of their lists.
    const older = {
      localId: '1600000000000',
      title: 'Old',
      statusId: '1101',
      typeId: '1201',
      priorityId: '1302',
      confidentiality: null,
      disciplines: ['1601', null],
      notify: null,
      customAttributes: [null, { projectAttributeId: '1801', projectAttributeValueIds: [null] }],
    } as unknown as UnpublishedIssueDto;
    const result = unpublishedIssuesAssembler.toListItemDto(older, project, profile);
    // The record names no project, so ProjectId comes from the project passed in.
    expect(result.value).toMatchObject({
      Confidentiality: { Teams: [] },
      CustomAttributes: [{ Id: 1801, Name: 'Cost impact', PredefinedValues: [] }],
      Disciplines: [{ Id: 1601, Name: 'Architecture' }],
      NotifyList: { TeamsToNotify: [], UsersToNotify: [] },
      ProjectId: 1001,
      Status: { Id: 1101 },
    });
  });

  // Value 1912 exists in the project, but under attribute 1801. It must not be found for 1899,
  // because values are sought within their own attribute.
  it('gives an attribute no longer in the project its text alone, no name and no value', () => {
    const gone = listItem({
      customAttributes: [
        { projectAttributeId: 1899, projectAttributeValueIds: [1912], value: 'x' },
      ],
    });
    expect(gone.value?.CustomAttributes).toEqual([
      { Id: 1899, IsMandatory: false, Name: '', PredefinedValues: [], TextValue: 'x' },
    ]);
  });
});

describe('UnpublishedIssuesAssembler.toDetailsDto', () => {
  it('puts thread comments under their viewpoint and the others on the issue', () => {
    const viewpoints = [unpublishedViewpointRecord(7), unpublishedViewpointRecord(8)];
    // One comment for each case: the first has no viewpoint, the second belongs to viewpoint 8,
    // and the third names viewpoint 99, which is not among those given.
    const comments = [
      unpublishedCommentRecord(1),
      unpublishedCommentRecord(2, { ViewpointId: 8 }),
      unpublishedCommentRecord(3, { ViewpointId: 99 }),
    ];
    const attachments = [unpublishedAttachmentRecord(5)];
    const result = unpublishedIssuesAssembler.toDetailsDto(
      record(),
      project,
      profile,
      comments,
      attachments,
      viewpoints,
    );
    const details = result.value;
    expect(details).toMatchObject({ DefaultViewpointId: 7, Number: 0, Attachments: attachments });
    // Comment 3 is left out here because it has a viewpoint id, and it appears under neither
    // viewpoint below because none has the id 99.
    expect(details?.IssueComments?.map((comment) => comment.Id)).toEqual([1]);
    // Each viewpoint is rebuilt from the members listed, so a further member of the fixture would
    // not appear. A viewpoint without comments gets an empty list.
    expect(details?.Viewpoints).toEqual([
      {
        Comments: [],
        HubId: viewpoints[0].HubId,
        Id: 7,
        Image: viewpoints[0].Image,
        IssueId: 5001,
      },
      {
        Comments: [comments[1]],
        HubId: viewpoints[1].HubId,
        Id: 8,
        Image: viewpoints[1].Image,
        IssueId: 5001,
      },
    ]);
  });

  // The details are mapped from the list item, so the same "-" value has to come through, with the
  // stored id 1 kept.
  it('opens an issue whose status the project no longer has, showing it as "-"', () => {
    const result = unpublishedIssuesAssembler.toDetailsDto(
      record({ statusId: 1 }),
      project,
      profile,
      [],
      [],
      [],
    );
    expect(result.value?.Status).toEqual({ Id: 1, Name: '-' });
  });
});

describe('Result', () => {
  it('maps a success and keeps a failure without calling the function', () => {
    // One mock serves both calls: 21 is doubled to 42, and the count of 1 at the end proves that
    // the failure did not run it.
    const transform = jest.fn((value: number) => value * 2);
    expect(Result.success(21).map(transform).value).toBe(42);
    const failed = Result.failure<number>('nope').map(transform);
    expect([failed.isSuccess, failed.isError, failed.error]).toEqual([false, true, 'nope']);
    expect(transform).toHaveBeenCalledTimes(1);
  });
});

/**
 * Drops the null members of a user fixture, since the assembled records are expected without them.
 * Has to stand above the two constants that call it, because a const cannot be used before its
 * line has run.
 */
const toDto = (user: typeof ANNE) =>
  Object.fromEntries(Object.entries(user).filter(([, value]) => value !== null));
const ANNE_DTO = toDto(ANNE);
const BRUNO_DTO = toDto(BRUNO);
