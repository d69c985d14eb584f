/*
 * Checks how quick-filter records become domain objects, and how those become the filter values
 * and sort of the issue lists. Small builders make a record around one template, so each case
 * names just the members it is about. The cases lean on bad input: nulls, numbers outside the
 * tables, id 0, empty texts and unreadable dates must give absent values instead of errors. Date
 * cases change luxon's global default zone and spy on Monitoring, and both are restored after each
 * test.
 */
import { Settings, type Zone } from 'luxon';

import { Monitoring } from '@/core/monitoring';
import { ProjectSummary, Team, User } from '@/domain/models';
import { DEFAULT_SORT } from '@/domain/query';
import type { IssueFilterTemplateDto, QuickFilterDto } from '@/domain/records';

import { ProjectUser } from './ProjectUser';
import { projectUserAssembler } from './ProjectUserAssembler';
import { QuickFilter } from './QuickFilter';
import { QuickFiltersAssembler, quickFiltersAssembler } from './QuickFiltersAssembler';
import { SortAttribute } from './SortAttribute';
import { SortDirection } from './SortDirection';

/**
 * The extra members are spread last, so a case can replace the id, the name or even the template.
 * The cast lets cases leave out members that the record type requires.
 */
const record = (template?: IssueFilterTemplateDto | null, extra: Partial<QuickFilterDto> = {}) =>
  ({ Id: 7, Name: 'Open Plans', IssueFilterTemplate: template, ...extra }) as QuickFilterDto;
const filterOf = (template?: IssueFilterTemplateDto | null) =>
  quickFiltersAssembler.toDomain(record(template));

const attribute = (Id: number, Type: string) => ({ Id, Name: `Attribute ${Id}`, Type });

/**
 * Kept from before any test runs, since Settings.defaultZone is global to luxon and a zone left
 * behind would shift the dates of later tests.
 */
const initialZone: Zone = Settings.defaultZone;
afterEach(() => {
  Settings.defaultZone = initialZone;
  jest.restoreAllMocks();
});

describe('the two-way tables', () => {
  // One object answers in both directions, so a wrong entry could show in either; number 13 is the
  // last one with a name.
  it('read a name as its number and a number as its name', () => {
    expect([SortAttribute.LastChanged, SortAttribute[11], SortAttribute[13]]).toEqual([
      11,
      'LastChanged',
      'IsRestricted',
    ]);
    expect([SortDirection.ascending, SortDirection[0]]).toEqual([1, 'descending']);
  });

  // Numbers with an entry give a name. The texts 'LastChanged' and '11' are refused although a
  // plain property lookup on the table would find both.
  it.each([
    [11, 'LastChanged'],
    [0, 'Number'],
    [14, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['LastChanged', undefined],
    ['11', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('mapField(%p) gives %p', (field, name) => {
    expect(QuickFiltersAssembler.mapField(field)).toBe(name);
  });

  // Direction 0 is a real value meaning descending, so it must not be taken for a missing one.
  it.each([
    [0, '-'],
    [1, '+'],
    [2, undefined],
    ['ascending', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('mapDirection(%p) gives %p', (direction, sign) => {
    expect(QuickFiltersAssembler.mapDirection(direction)).toBe(sign);
  });
});

describe('QuickFiltersAssembler.toIssueSort', () => {
  // Sorts are compared as JSON text because this also fixes the order of the members, and shows
  // that an unknown field or direction leaves its member out.
  it.each<[string, IssueFilterTemplateDto, string]>([
    [
      'last change, descending',
      { Field: 11, Direction: 0 },
      '{"direction":"-","sortType":"LastChanged"}',
    ],
    [
      'creation, ascending',
      { Field: 5, Direction: 1 },
      '{"direction":"+","sortType":"CreationDate"}',
    ],
    [
      'a custom attribute',
      { Field: 12, Direction: 1, SortProjectAttribute: attribute(42, 'Text') },
      '{"direction":"+","sortType":"CustomAttributes","customAttributeId":42}',
    ],
    [
      'a custom attribute of id 0 is none',
      { Field: 12, Direction: 0, SortProjectAttribute: attribute(0, 'Text') },
      '{"direction":"-","sortType":"CustomAttributes"}',
    ],
    ['a field the table lacks', { Field: 14, Direction: 1 }, '{"direction":"+"}'],
    ['a direction the table lacks', { Field: 6, Direction: 2 }, '{"sortType":"DueDate"}'],
    ['neither', {}, '{}'],
    ['both null, as the service writes them', { Field: null, Direction: null }, '{}'],
  ])('%s', (_name, template, json) => {
    expect(JSON.stringify(quickFiltersAssembler.toIssueSort(filterOf(template)))).toBe(json);
  });

  // Identity is checked, not just equality: Field 5 with Direction 0 describes the default sort
  // and must give the shared DEFAULT_SORT object.
  it('gives DEFAULT_SORT itself for the default sort, no template and no quick filter', () => {
    expect(quickFiltersAssembler.toIssueSort(filterOf({ Field: 5, Direction: 0 }))).toBe(
      DEFAULT_SORT,
    );
    expect(quickFiltersAssembler.toIssueSort(filterOf(null))).toBe(DEFAULT_SORT);
    expect(quickFiltersAssembler.toIssueSort(undefined)).toBe(DEFAULT_SORT);
  });
});

describe('QuickFiltersAssembler.toIssueFilter', () => {
  it('gives every criterion absent, empty custom lists and open ranges without a template', () => {
    // A missing template, a null template and no quick filter at all must give the same values.
    for (const filter of [filterOf(undefined), filterOf(null), undefined]) {
      const values = quickFiltersAssembler.toIssueFilter(filter);
      // Members that are undefined are filtered out first. What remains shows that the two date
      // ranges and the custom attributes are objects even when they hold no criterion.
      expect(Object.entries(values).filter(([, value]) => value !== undefined)).toEqual([
        ['dueDate', { start: undefined, end: undefined }],
        ['creationDate', { start: undefined, end: undefined }],
        [
          'customAttributes',
          expect.objectContaining({ textAttributes: [], predefinedAttributes: [] }),
        ],
      ]);
    }
  });

  // The record mixes criteria that the issue lists know with members that exist only in the
  // template. The latter must not appear as keys at all, which is stricter than being undefined.
  it('copies the criteria, leaving out what the filters cannot apply', () => {
    const values = quickFiltersAssembler.toIssueFilter(
      filterOf({
        AuthorUserIds: [7, 9],
        StatusIds: [1101],
        IssueGroups: ['Snag list'],
        Term: 'crack',
        Description: null,
        Visibility: 1,
        IssueIds: [5],
        LastModificationDateStart: '2024-01-01T00:00:00',
        DisplayNumber: 3,
      }),
    );
    expect(values).toMatchObject({
      authorUserIds: [7, 9],
      statusIds: [1101],
      issueGroups: ['Snag list'],
      term: 'crack',
      visibility: 1,
    });
    expect(values.description).toBeUndefined();
    expect(values.availableOffline).toBeUndefined();
    for (const carried of ['id', 'issueIds', 'displayNumber', 'lastModificationDateStart']) {
      expect(values).not.toHaveProperty(carried);
    }
    // The quick filter is frozen; the values are the caller's to change.
    values.authorUserIds?.push(11);
    expect(filterOf({ AuthorUserIds: [7, 9] }).issueFilterTemplate?.authorUserIds).toEqual([7, 9]);
  });

  // Number 5 is not among VisibilityValues, so the criterion is dropped rather than passed on.
  it('drops a visibility that the service does not define', () => {
    expect(quickFiltersAssembler.toIssueFilter(filterOf({ Visibility: 5 })).visibility).toBe(
      undefined,
    );
  });

  it('keeps the custom-attribute criteria that are set, in template order', () => {
    // Gives the entry an empty predefined list as well, so the attribute's kind must decide which
    // of the two members is read.
    const text = (id: number, Value: string | null) => ({
      ProjectAttribute: attribute(id, 'Text'),
      IssueFilterTemplateProjectAttributeFreeFormValue: { Value },
      IssueFilterTemplateProjectAttributePredefinedValues: [],
    });
    // Passing null for values gives a null list, while a null inside the list gives an entry
    // without a value; the two are handled differently.
    const predefined = (
      id: number,
      values: ({ Id?: number | null } | null)[] | null,
      Type = 'Predefined',
    ) => ({
      ProjectAttribute: attribute(id, Type),
      IssueFilterTemplateProjectAttributeFreeFormValue: null,
      IssueFilterTemplateProjectAttributePredefinedValues:
        values === null
          ? null
          : values.map((value) => ({
              ProjectAttributeValue: value === null ? null : { Name: 'A', ...value },
            })),
    });
    // Each entry tests one reason to keep or drop a criterion, and the kept ones stand between
    // dropped ones so that the order is tested too.
    const { customAttributes } = quickFiltersAssembler.toIssueFilter(
      filterOf({
        IssueFilterTemplateProjectAttributeValues: [
          text(21, 'Grid C4'),
          text(22, ''),
          predefined(31, [{ Id: 3101 }, { Id: null }, { Id: 0 }, null, { Id: 3102 }]),
          text(23, 'North'),
          predefined(32, []),
          predefined(33, null),
          predefined(34, [{ Id: 3401 }], 'Status'),
          predefined(35, [{ Id: 3501 }], 'predefined'),
          text(0, 'no attribute id'),
          {
            ProjectAttribute: null,
            IssueFilterTemplateProjectAttributeFreeFormValue: { Value: 'x' },
          },
          null,
        ],
      }),
    );
    // Attribute 22 drops out for its empty text, and the entry with attribute id 0 for having no
    // usable id. The entry whose ProjectAttribute is null has no kind and is passed over.
    expect(customAttributes?.textAttributes.map((entry) => [entry.id, entry.value])).toEqual([
      [21, 'Grid C4'],
      [23, 'North'],
    ]);
    // Attribute 31 loses its null and 0 ids and keeps 3101 and 3102. Attribute 32 stays with an
    // empty list, but 33 goes because its list is null. Attributes 34 and 35 go for their kind:
    // 'predefined' in lower case is not accepted in a record.
    expect(customAttributes?.predefinedAttributes.map((entry) => [entry.id, entry.values])).toEqual(
      [
        [31, [3101, 3102]],
        [32, []],
      ],
    );
  });

  // The default zone stands in for the device's zone. At UTC+1, 23:30 on 1 March becomes 00:30 on
  // 2 March, so the date changes along with the hour.
  it('reads the UTC bounds as local date-times without zone, on a device at UTC+01:00', () => {
    Settings.defaultZone = 'UTC+1';
    const report = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
    const values = quickFiltersAssembler.toIssueFilter(
      filterOf({
        CreationDateStart: '2024-03-01T00:00:00',
        CreationDateEnd: null,
        DueDateStart: '2024-03-01T23:30:00',
        DueDateEnd: 'not a date',
      }),
    );
    expect(values.creationDate).toEqual({ start: '2024-03-01T01:00:00.000', end: undefined });
    expect(values.dueDate).toEqual({ start: '2024-03-02T00:30:00.000', end: undefined });
    // An unreadable text simply leaves its bound open; unlike a text already in UTC, it is not
    // reported.
    expect(report).not.toHaveBeenCalled();
  });

  it('reads a bound already in UTC once, reporting it, never shifting it twice', () => {
    Settings.defaultZone = 'UTC+1';
    const report = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
    // The trailing Z marks the text as UTC already. One hour is added for the zone, giving 01:00;
    // a second shift would give 02:00.
    expect(quickFiltersAssembler.mapDate('2024-03-01T00:00:00Z')).toBe('2024-03-01T01:00:00.000');
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(new Error('Date is already in UTC.'));
  });
});

describe('QuickFiltersAssembler.toDomain', () => {
  // The position 2 is passed beside the record, as the record itself has no such member.
  it('reads a whole record of the service', () => {
    const filter = quickFiltersAssembler.toDomain(
      record(
        { Id: 70, Field: 6, Direction: 1, SortProjectAttribute: attribute(42, 'Predefined') },
        {
          IsShared: false,
          User: { Id: 101, FirstName: 'Anne', LastName: 'Martin' },
          Project: { Id: 1001, Name: 'Riverside Tower' },
          DefaultIssueFilterTemplateForUsers: [
            {
              DefaultFilterTemplateId: 7,
              Role: 'Admin',
              Teams: [{ Id: 5, Name: 'Design' }],
              User: { Id: 101 },
            },
          ],
        },
      ),
      2,
    );
    expect(filter).toBeInstanceOf(QuickFilter);
    // Both levels are checked because freezing an object in JavaScript does not freeze the objects
    // it holds.
    expect(Object.isFrozen(filter) && Object.isFrozen(filter.issueFilterTemplate)).toBe(true);
    expect(filter).toMatchObject({ id: 7, name: 'Open Plans', isShared: false, position: 2 });
    expect(filter.user).toBeInstanceOf(User);
    expect(filter.user?.fullName).toBe('Anne Martin');
    expect(filter.project).toBeInstanceOf(ProjectSummary);
    expect(filter.project?.name).toBe('Riverside Tower');
    // Numbers and kind names come out translated: field 6 as 'DueDate', direction 1 as '+', and
    // 'Predefined' as 'predefined'.
    expect(filter.issueFilterTemplate).toMatchObject({
      id: 70,
      field: 'DueDate',
      direction: '+',
      sortProjectAttribute: { id: 42, name: 'Attribute 42', type: 'predefined' },
    });
    // The record has no such list, yet the domain object gives an empty one, so readers need no
    // check for undefined.
    expect(filter.defaultReportTemplateForUsers).toEqual([]);
    const [member] = filter.defaultIssueFilterTemplateForUsers;
    expect(member).toBeInstanceOf(ProjectUser);
    // The numeric team id 5 of the record becomes the text '5' in the domain.
    expect(member.teams).toEqual([new Team({ id: '5', name: 'Design' })]);
  });

  it('gives absent values for a record of nulls, never an error', () => {
    // The double cast is needed because the record type does not admit null for all of these
    // members.
    const nulls = {
      Id: null,
      Name: null,
      IsShared: null,
      User: null,
      Project: null,
      IssueFilterTemplate: {
        AuthorUserIds: null,
        Field: null,
        Direction: null,
        SortProjectAttribute: null,
        IssueFilterTemplateProjectAttributeValues: null,
        Term: null,
      },
      DefaultIssueFilterTemplateForUsers: null,
      DefaultReportTemplateForUsers: null,
    } as unknown as QuickFilterDto;
    const filter = quickFiltersAssembler.toDomain(nulls);
    expect(filter).toMatchObject({ id: 0, name: '', isShared: undefined, user: undefined });
    expect(filter.position).toBeUndefined();
    expect(filter.defaultIssueFilterTemplateForUsers).toEqual([]);
    const template = filter.issueFilterTemplate;
    // The sort attribute is an object even when the record holds null, which lets toIssueSort read
    // its id without a check.
    expect(template?.sortProjectAttribute).toEqual({
      id: undefined,
      name: undefined,
      type: undefined,
    });
    // Null lists inside a template stay absent, unlike the lists of users above, which become
    // empty.
    expect(template?.issueFilterTemplateProjectAttributeValues).toBeUndefined();
    expect(template?.authorUserIds).toBeUndefined();
    expect(quickFiltersAssembler.toDomain(undefined)).toMatchObject({ id: 0, name: '' });
  });

  it('gives a project user without teams no teams, and writes a project user back', () => {
    const member = projectUserAssembler.toDomain({
      Role: 'Editor',
      User: { Id: 102, UserName: 'bruno' },
    });
    expect(member.teams).toEqual([]);
    // Writing back gives the user's id and user name as they were read, and an empty Teams list
    // although the record had none.
    expect(projectUserAssembler.toDto(member)).toEqual({
      DefaultFilterTemplateId: undefined,
      Role: 'Editor',
      Teams: [],
      User: { Id: 102, UserName: 'bruno' },
    });
    // The way back turns the text id '5' into the number 5.
    const withTeam = new ProjectUser({ teams: [new Team({ id: '5', name: 'Design' })] });
    expect(projectUserAssembler.toDto(withTeam)).toMatchObject({
      Teams: [{ Id: 5, Name: 'Design' }],
      User: undefined,
    });
  });
});
