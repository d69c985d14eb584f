/*
 * Checks how issue request bodies are built from form values, from a received issue, and from the
 * two combined for an update. Form cases go through one shared project, because notify ids are
 * matched against its teams and users. Most bodies are passed through JSON before comparison, so
 * the expectations describe what is really sent, without members that have no value. Due dates
 * depend on luxon's global default zone, so tests that check one set the zone before they build
 * the body.
 */
import { Settings, type Zone } from 'luxon';

import type { Project } from '@/domain/models';
import type { IssueFormCustomAttribute, IssueFormValues } from '@/domain/records';

import { issueRecord } from '@test/fixtures/issueRecords';
import { projectRecord } from '@test/fixtures/projectRecords';

import { IncompleteRecordError } from './IncompleteRecordError';
import { issueInputAssembler } from './IssueInputAssembler';
import { projectAssembler } from './ProjectAssembler';

/**
 * Read once at load, before a test can change it, so that it holds the zone the run started with.
 */
const initialZone: Zone = Settings.defaultZone;
// The default zone is global to luxon: without this reset, a test that sets none would run in the
// zone of whichever test came before it.
afterEach(() => {
  Settings.defaultZone = initialZone;
});

/** Teams 3, 5 and 1701; users 5 and 102: the id 5 names a team and a person. */
const project: Project = projectAssembler.toDomain(
  projectRecord({
    Teams: [
      { Id: 3, Name: 'Electrical' },
      { Id: 5, Name: 'Facade' },
      { Id: 1701, Name: 'Site team' },
    ],
    Users: [
      { Id: 5, FirstName: 'Eve', LastName: 'Five' },
      { Id: 102, FirstName: 'Bruno', LastName: 'Lefèvre' },
    ],
  }),
);

const bodyOf = (values: IssueFormValues) => issueInputAssembler.fromForm(values, project);
/**
 * A JSON round trip drops members whose value is undefined, while an undefined list element would
 * turn into null and show up in the comparison.
 */
const json = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe('the people and teams to notify', () => {
  // A text can only match a team and a number only a user. In the last row '102' is no team and 3
  // is no user, although user 102 and team 3 exist, so both are dropped.
  it.each<[string, (string | number)[], (string | number)[], (string | number)[]]>([
    ['a team text and a user number', ['3', 102], ['3'], [102]],
    ['team 5 alone', ['5'], ['5'], []],
    ['user 5 alone', [5], [], [5]],
    ['team 5 and user 5', [5, '5'], ['5'], [5]],
    ['ids the project does not know', ['99', 99, '102', 3], [], []],
  ])('split %s by the kind of each id', (_case, notify, teams, users) => {
    expect(bodyOf({ notify }).NotifyList).toEqual({ TeamsToNotify: teams, UsersToNotify: users });
  });

  it('are two empty lists without a notify value', () => {
    expect(json(bodyOf({})).NotifyList).toEqual({ TeamsToNotify: [], UsersToNotify: [] });
  });
});

describe('a custom attribute entry', () => {
  // Only the first element decides whether a choice was made: undefined or 0 there empties the
  // whole list. Passed on as it is, [undefined] would reach the service as [null].
  it.each<[string, IssueFormCustomAttribute, Record<string, unknown>]>([
    [
      'a chosen value',
      { projectAttributeId: 1801, projectAttributeValueIds: [1912] },
      { ProjectAttributeId: 1801, ProjectAttributeValueIds: [1912] },
    ],
    [
      'an absent first element',
      { projectAttributeId: 1801, projectAttributeValueIds: [undefined] },
      { ProjectAttributeId: 1801, ProjectAttributeValueIds: [] },
    ],
    [
      'a first element 0',
      { projectAttributeId: 1801, projectAttributeValueIds: [0] },
      { ProjectAttributeId: 1801, ProjectAttributeValueIds: [] },
    ],
    [
      'an empty list',
      { projectAttributeId: 1801, projectAttributeValueIds: [] },
      { ProjectAttributeId: 1801, ProjectAttributeValueIds: [] },
    ],
    [
      'a text attribute',
      { projectAttributeId: 1802, value: 'Grid C4' },
      { ProjectAttributeId: 1802, ProjectAttributeValueIds: [], Value: 'Grid C4' },
    ],
  ])('with %s', (_case, entry, sent) => {
    expect(json(bodyOf({ customAttributes: [entry] })).CustomAttributes).toEqual([sent]);
  });

  // Having no list differs from having an empty one: the member is undefined here and vanishes
  // from the JSON.
  it('list is left out when the form has none', () => {
    expect(json(bodyOf({})).CustomAttributes).toBeUndefined();
  });
});

describe('the body of form values', () => {
  // The form's viewpoints are passed in but must not appear in the body; the exact comparison
  // fails on any extra member.
  it('sends every form value it takes, and no id of the issue itself', () => {
    Settings.defaultZone = 'UTC';
    const body = json(
      bodyOf({
        title: 'Loose handrail',
        description: 'Level 2 stairs',
        assignedToUserId: 102,
        dueDate: '2026-11-20',
        statusId: 1101,
        typeId: 1201,
        priorityId: 1302,
        projectZoneId: 1505,
        projectPhaseId: 1401,
        disciplines: [1602],
        group: 'Snag list',
        confidentiality: { teamIds: ['1701'] },
        notify: ['1701', 102],
        isRestricted: true,
        viewpoints: [{ name: 'a.jpg', size: 1, type: 'image/jpeg', uri: 'file:///a.jpg' }],
      }),
    );
    expect(body).toEqual({
      AssignedToUserId: 102,
      Confidentiality: { TeamIds: ['1701'] },
      Description: 'Level 2 stairs',
      Disciplines: [1602],
      DueDate: '2026-11-20T00:00:00.000Z',
      Group: 'Snag list',
      IsRestricted: true,
      NotifyList: { TeamsToNotify: ['1701'], UsersToNotify: [102] },
      PriorityId: 1302,
      ProjectPhaseId: 1401,
      ProjectZoneId: 1505,
      StatusId: 1101,
      Title: 'Loose handrail',
      TypeId: 1201,
    });
  });

  // The Confidentiality object is built in every case with TeamIds undefined, and JSON then
  // reduces it to an empty object.
  it('without confidentiality keeps the object, without team ids', () => {
    expect(json(bodyOf({})).Confidentiality).toEqual({});
  });

  // Local midnight is converted with the offset valid on that day. Paris is two hours ahead of UTC
  // in May, giving 22:00 the day before, but one hour ahead in January, giving 23:00. A time
  // without offset is read as local too.
  it.each([
    ['Europe/Paris', '2024-05-10', '2024-05-09T22:00:00.000Z'],
    ['Asia/Tokyo', '2024-05-10', '2024-05-09T15:00:00.000Z'],
    ['America/New_York', '2024-05-10', '2024-05-10T04:00:00.000Z'],
    ['America/New_York', '2024-05-10T00:00:00.000', '2024-05-10T04:00:00.000Z'],
    ['Europe/Paris', '2024-01-10', '2024-01-09T23:00:00.000Z'],
  ])('in %s sends the due date %s as the UTC instant %s', (zone, dueDate, sent) => {
    Settings.defaultZone = zone;
    expect(bodyOf({ dueDate }).DueDate).toBe(sent);
  });

  // Text that is no date counts as no due date and does not throw.
  it.each([undefined, null, '', 'soon'])('leaves out a due date of %j', (dueDate) => {
    expect(json(bodyOf({ dueDate })).DueDate).toBeUndefined();
  });
});

describe('the body of a received issue', () => {
  it('holds its values as ids', () => {
    // Paris is at UTC+1 in November, so midnight of 20 November there is the expected 23:00 of 19
    // November in UTC.
    Settings.defaultZone = 'Europe/Paris';
    expect(
      json(issueInputAssembler.fromIssueDetailsDto(issueRecord({ DefaultViewpointId: 3001 }))),
    ).toEqual({
      AssignedToUserId: 102,
      Confidentiality: { TeamIds: [1703] },
      CustomAttributes: [
        { ProjectAttributeId: 1801, ProjectAttributeValueIds: [1912] },
        { ProjectAttributeId: 1802, ProjectAttributeValueIds: [], Value: 'Grid C4' },
      ],
      DefaultViewpointId: 3001,
      Description: 'Hairline crack near the north parapet.',
      Disciplines: [1602],
      DueDate: '2026-11-19T23:00:00.000Z',
      Group: 'Snag list',
      Id: 5001,
      IsRestricted: false,
      NotifyList: { TeamsToNotify: [1701], UsersToNotify: [102] },
      PriorityId: 1302,
      ProjectId: 1001,
      ProjectPhaseId: 1401,
      ProjectZoneId: 1505,
      StatusId: 1101,
      Title: 'Crack in the roof slab',
      TypeId: 1201,
    });
  });

  // Unlike a body made from a form, which leaves TeamIds out, a received issue without these parts
  // gives explicit empty lists.
  it('without confidentiality or notify list has empty lists', () => {
    const body = issueInputAssembler.fromIssueDetailsDto(
      issueRecord({ Confidentiality: null, NotifyList: undefined }),
    );
    expect(body.Confidentiality).toEqual({ TeamIds: [] });
    expect(body.NotifyList).toEqual({ TeamsToNotify: [], UsersToNotify: [] });
  });

  // One field is nulled at a time, so the error must name exactly that field.
  it.each(['Status', 'Priority', 'Type', 'CustomAttributes'] as const)(
    'cannot be built without %s, which an update would otherwise clear',
    (field) => {
      const record = issueRecord({ [field]: null });
      expect(() => issueInputAssembler.fromIssueDetailsDto(record)).toThrow(
        new IncompleteRecordError('Issue', [field]),
      );
    },
  );
});

describe('the body of an update', () => {
  // The form's body sets its members even when they are undefined, and spreading it over the
  // current body overwrites the received values. Confidentiality and NotifyList are replaced
  // whole, not merged: received team 1701 is gone from the notify list.
  it('lays the form over the received issue: ids as received, cleared values left out', () => {
    Settings.defaultZone = 'UTC';
    const current = issueInputAssembler.fromIssueDetailsDto(
      issueRecord({ DefaultViewpointId: 3001 }),
    );
    const body = json(
      issueInputAssembler.toUpdateBody(
        current,
        bodyOf({ title: 'Renamed', statusId: 1104, notify: [102] }),
      ),
    );
    expect(body).toMatchObject({
      Id: 5001,
      ProjectId: 1001,
      DefaultViewpointId: 3001,
      Title: 'Renamed',
      StatusId: 1104,
      NotifyList: { TeamsToNotify: [], UsersToNotify: [102] },
      Confidentiality: {},
    });
    // The received issue has a value for each of these. If the form's body omitted the keys
    // instead of setting them to undefined, the old values would survive the spread.
    for (const cleared of [
      'Description',
      'DueDate',
      'AssignedToUserId',
      'Group',
      'CustomAttributes',
    ]) {
      expect(body).not.toHaveProperty(cleared);
    }
  });

  // The change is made on the record and no form is laid over it, so nothing gets cleared.
  it('that only changes the main viewpoint sends every received value', () => {
    Settings.defaultZone = 'UTC';
    const record = issueRecord({ DefaultViewpointId: 3001 });
    const body = issueInputAssembler.fromIssueDetailsDto({ ...record, DefaultViewpointId: 3002 });
    expect(body).toEqual({
      ...issueInputAssembler.fromIssueDetailsDto(record),
      DefaultViewpointId: 3002,
    });
  });
});
