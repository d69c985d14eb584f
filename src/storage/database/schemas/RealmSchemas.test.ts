/*
 * Pins the declarations first as plain data (names, order, keys, constants, list defaults) and
 * then by writing and reading records through a real database opened with them. The first suite
 * only compares objects. The second opens one temporary database that all its tests share, so what
 * one test stores is still there for the next. Each test therefore takes record ids of its own,
 * while the linked users all carry id 7.
 */
import {
  openDatabase,
  SchemaValidationError,
  type Database,
  type ObjectSchema,
  type PropertyDeclaration,
} from '@/storage/database/engine';
import {
  removeTemporaryFolders,
  temporaryDatabasePath,
} from '@/storage/database/engine/testSupport';

import * as declarations from './index';
import { EMPTY_CACHE_TABLES, RealmSchemas } from './index';

/**
 * Compared as an array, so position counts as well as membership: a new schema must be added here
 * at the same place as in `RealmSchemas`.
 */
const ORDER = [
  'User',
  'ThumbnailSchema',
  'Hubs',
  'RegionSummary',
  'ProjectSystemAttributeNameTranslation',
  'ProjectSystemAttributeName',
  'DefaultProjectCustomAttribute',
  'ProjectSettings',
  'ProjectAttributeValue',
  'ProjectAttributeDetail',
  'Team',
  'SystemAttributes',
  'Projects',
  'UserPermission',
  'Issues',
  'Notify',
  'CustomAttributes',
  'Status',
  'Attributes',
  'Confidentiality',
  'ConfidentialityTeams',
  'NotifyTeams',
  'Point3D',
  'ViewState',
  'Pinpoint',
  'Viewpoints',
  'OrthogonalCamera',
  'PerspectiveCamera',
  'ClippingPlane',
  'SectionBox',
  'Element',
  'ViewStateDetails',
  'ModelElement',
  'UnpublishedIssue',
  'CreationConfidentiality',
  'CreationCustomAttributes',
  'File',
  'Comments',
  'Author',
  'UnpublishedComment',
  'IssuesToPersist',
  'Attachments',
  'UnpublishedAttachment',
  'AppSettings',
  'QuickFilters',
  'IssueFilterTemplate',
  'IssueFilterTemplateProjectAttributeValues',
  'IssueFilterTemplateProjectAttributePredefinedValues',
  'IssueFilterTemplateProjectAttributeFreeFormValue',
  'ProjectSummary',
  'ProjectUser',
  'DraftIssue',
  'UnpublishedViewpoints',
  'ProjectStatusSchema',
  'DashboardQuickFilters',
  'Profile',
  'Job',
];

/**
 * Holds the top-level schemas only; the other 39 names in `ORDER` must be embedded. Not every key
 * is `Id`: `IssuesToPersist`, for example, has one record per `ProjectId`.
 */
const KEYS: Record<string, string> = {
  User: 'Id',
  Hubs: 'Id',
  Projects: 'Id',
  Issues: 'Id',
  Viewpoints: 'Id',
  UnpublishedIssue: 'localId',
  UnpublishedComment: 'Id',
  IssuesToPersist: 'ProjectId',
  Attachments: 'Id',
  UnpublishedAttachment: 'Id',
  AppSettings: 'Id',
  QuickFilters: 'Id',
  DraftIssue: 'localId',
  UnpublishedViewpoints: 'Id',
  ProjectStatusSchema: 'Id',
  DashboardQuickFilters: 'Id',
  Profile: 'preferred_username',
  Job: 'Id',
};

// Constant name to schema name, for every declaration that has a constant.
const CONSTANTS: Record<string, string> = {
  UserSchema: 'User',
  ThumbnailSchema: 'ThumbnailSchema',
  HubsSchema: 'Hubs',
  RegionSummarySchema: 'RegionSummary',
  ProjectSystemAttributeNameTranslationSchema: 'ProjectSystemAttributeNameTranslation',
  ProjectSystemAttributeNameSchema: 'ProjectSystemAttributeName',
  DefaultProjectCustomAttributeSchema: 'DefaultProjectCustomAttribute',
  ProjectSettingsSchema: 'ProjectSettings',
  ProjectAttributeValueSchema: 'ProjectAttributeValue',
  ProjectAttributeDetailSchema: 'ProjectAttributeDetail',
  TeamSchema: 'Team',
  SystemAttributeSchema: 'SystemAttributes',
  ProjectsSchema: 'Projects',
  UserPermission: 'UserPermission',
  IssuesSchema: 'Issues',
  NotifySchema: 'Notify',
  CustomAttributes: 'CustomAttributes',
  StatusSchema: 'Status',
  AttributesSchema: 'Attributes',
  ConfidentialitySchema: 'Confidentiality',
  ConfidentialityTeamsSchema: 'ConfidentialityTeams',
  NotifyTeamsSchema: 'NotifyTeams',
  Point3DSchema: 'Point3D',
  ViewStateSummarySchema: 'ViewState',
  ViewpointPinpointSchema: 'Pinpoint',
  ViewpointsSchema: 'Viewpoints',
  OrthogonalCameraSchema: 'OrthogonalCamera',
  PerspectiveCameraSchema: 'PerspectiveCamera',
  ClippingPlaceSchema: 'ClippingPlane',
  SectionBoxSchema: 'SectionBox',
  ElementSchema: 'Element',
  ViewStateDetailsSchema: 'ViewStateDetails',
  ModelElementSchema: 'ModelElement',
  UnpublishedIssueSchema: 'UnpublishedIssue',
  CreationConfidentialitySchema: 'CreationConfidentiality',
  CreationCustomAttributesSchema: 'CreationCustomAttributes',
  FileSchema: 'File',
  CommentSummarySchema: 'Comments',
  AuthorSchema: 'Author',
  UnpublishedCommentSummarySchema: 'UnpublishedComment',
  IssuesToPersist: 'IssuesToPersist',
  UnpublishedAttachment: 'UnpublishedAttachment',
  AppSettingsSchema: 'AppSettings',
  QuickFiltersSchema: 'QuickFilters',
  IssueFilterTemplateSchema: 'IssueFilterTemplate',
  IssueFilterTemplateProjectAttributeValues: 'IssueFilterTemplateProjectAttributeValues',
  IssueFilterTemplateProjectAttributePredefinedValues:
    'IssueFilterTemplateProjectAttributePredefinedValues',
  IssueFilterTemplateProjectAttributeFreeFormValue:
    'IssueFilterTemplateProjectAttributeFreeFormValue',
  ProjectSummarySchema: 'ProjectSummary',
  ProjectUserSchema: 'ProjectUser',
  DraftIssueSchema: 'DraftIssue',
  UnpublishedViewpointsSchema: 'UnpublishedViewpoints',
  ProjectsStatusSchema: 'ProjectStatusSchema',
  DashboardQuickFiltersSchema: 'DashboardQuickFilters',
  ProfileSchema: 'Profile',
  JobSchema: 'Job',
};

/**
 * The cast hides a missing schema: for an unknown name `find` gives undefined, and reading
 * `properties` from it throws in the test that asked.
 */
const schema = (name: string) => RealmSchemas.find((entry) => entry.name === name) as ObjectSchema;
/**
 * A list is declared either in the short form, such as `'int[]'`, or as an object of type `list`.
 * `Issues.NotifyList` is of type `object`, so its array default does not make it count as a list.
 */
const isList = (type: unknown) =>
  typeof type === 'string' ? type.endsWith('[]') : (type as PropertyDeclaration).type === 'list';

// Registered at the top level, so it runs after the inner suite's own hook has closed the database
// whose file lies in such a folder.
afterAll(removeTemporaryFolders);

describe('the declarations', () => {
  it('lists the 57 schemas in their order', () => {
    expect(RealmSchemas.map((entry) => entry.name)).toEqual(ORDER);
  });

  it('makes exactly the eighteen keyed schemas top-level', () => {
    const topLevel = RealmSchemas.filter((entry) => !entry.embedded);
    // Comparing whole objects catches both a keyed schema that `KEYS` does not name and a listed
    // one that has become embedded.
    expect(Object.fromEntries(topLevel.map((entry) => [entry.name, entry.primaryKey]))).toEqual(
      KEYS,
    );
    // Embedded values are stored inside their owner and have no key. The name is part of the
    // compared array so that a failure shows which schema broke the rule.
    for (const entry of RealmSchemas.filter((item) => item.embedded)) {
      expect([entry.name, entry.embedded, entry.primaryKey]).toEqual([entry.name, true, undefined]);
    }
  });

  it('exports each declaration under its constant name, and none for Attachments', () => {
    // The index also exports arrays such as `RealmSchemas`; only objects with `properties` are
    // declarations. The type and null checks come first because `in` throws on a primitive or
    // null.
    const exported = Object.entries(declarations).filter(
      ([, value]) => typeof value === 'object' && value !== null && 'properties' in value,
    );
    // Equality works in both directions, so a new exported declaration needs an entry in
    // `CONSTANTS`. `Attachments` has none there, and exporting a constant for it would fail here.
    expect(
      Object.fromEntries(exported.map(([name, value]) => [name, (value as ObjectSchema).name])),
    ).toEqual(CONSTANTS);
    for (const [constant, name] of Object.entries(CONSTANTS)) {
      // `toContain` and `toBe` compare by identity: the array must hold the exported object
      // itself, not an equal copy.
      expect(RealmSchemas).toContain((declarations as Record<string, unknown>)[constant]);
      expect(schema(name)).toBe((declarations as Record<string, unknown>)[constant]);
    }
  });

  it('declares every list with an empty default except teamIds and IssueIds', () => {
    const withoutDefault: string[] = [];
    for (const entry of RealmSchemas) {
      for (const [property, type] of Object.entries(entry.properties)) {
        if (!isList(type)) continue;
        // The short string form has no place for a default, so such a list always counts as one
        // without.
        const fallback = typeof type === 'string' ? undefined : type.default;
        // A default must be an empty array, not merely be present; a list with initial entries
        // would fail here.
        if (fallback === undefined) withoutDefault.push(`${entry.name}.${property}`);
        else expect(fallback).toEqual([]);
      }
    }
    // The names are collected in the order of `RealmSchemas`, which puts `CreationConfidentiality`
    // before `IssuesToPersist`.
    expect(withoutDefault).toEqual(['CreationConfidentiality.teamIds', 'IssuesToPersist.IssueIds']);
  });

  it('keeps the odd stored names as they are', () => {
    // The names cross over: the property `ViewState` holds a `ViewStateDetails`, while the schema
    // called `ViewState` is the type of `ViewStateSummary`.
    expect(schema('Viewpoints').properties.ViewState).toBe('ViewStateDetails?');
    expect(schema('Viewpoints').properties.ViewStateSummary).toBe('ViewState?');
    expect(Object.keys(schema('ViewStateDetails').properties)).toContain('MiddenModels');
    // Checks the order of the properties too, since `Object.keys` returns them as declared.
    expect(Object.keys(schema('Attributes').properties).slice(0, 3)).toEqual([
      'Color',
      'Id',
      'Name',
    ]);
    expect(schema('Comments').properties.Author).toBe('Author');
  });

  it('names the tables of the empty-cache action in their deletion order', () => {
    // The array comparison pins the order, so moving `Issues` ahead of `Viewpoints` would fail
    // even with the same four names.
    expect(EMPTY_CACHE_TABLES).toEqual(['Job', 'IssuesToPersist', 'Viewpoints', 'Issues']);
  });
});

describe('records written with the declarations', () => {
  let db: Database;

  beforeAll(async () => {
    // Opening with the full set also makes the engine accept the declarations together, with their
    // references to one another.
    db = await openDatabase({
      path: temporaryDatabasePath(),
      schemas: RealmSchemas,
      schemaVersion: 13,
    });
  });

  afterAll(() => db.close());

  // Builds an issue that is complete enough to be stored. `fields` is spread last and replaces
  // whole members: an `Author` passed in takes the place of this one without merging, so its
  // omitted names are absent from the write.
  const issue = (id: number, fields: Record<string, unknown> = {}) => ({
    Id: id,
    Number: id,
    ProjectId: 1,
    Title: `Issue ${id}`,
    CreationDate: '2024-01-01T00:00:00Z',
    LastModificationDate: '2024-01-02T00:00:00Z',
    Author: { Id: 7, UserName: 'ann', FirstName: 'Ann' },
    LastModificationAuthor: { Id: 7 },
    ...fields,
  });
  // `IssueId` stays 1 whichever issue lists the viewpoint; issue 3 below still reads back its own,
  // because its list holds them.
  const viewpoint = (id: number) => ({ Id: id, IssueId: 1, WasCreatedFromSheetInstance: false });
  // The size is chosen for precision: above 16,777,216 a 32-bit float can hold only even integers,
  // so 20,000,001 would come back as 20,000,000.
  const attachment = (id: number) => ({
    Date: 'd',
    Id: id,
    Name: `a${id}`,
    Size: 20_000_001,
    Url: 'file:///a',
    UrlExpiration: 'e',
  });

  it('stores one user for every issue that names it, with the fields of the last write', () => {
    db.upsert('Issues', issue(1));
    // This write brings an `Email` but no `FirstName`. The user keeps `Ann` from issue 1, and the
    // bare `{ Id: 7 }` of `LastModificationAuthor` clears nothing either.
    db.upsert(
      'Issues',
      issue(2, { Author: { Id: 7, UserName: 'ann', Email: 'ann@example.test' } }),
    );
    // Compares the entire table, so a test placed earlier that links a user with another id would
    // break this expectation.
    expect(db.objects('User')).toEqual([
      {
        AvatarUrl: null,
        Email: 'ann@example.test',
        FirstName: 'Ann',
        Id: 7,
        LastName: null,
        UserName: 'ann',
      },
    ]);
  });

  it('replaces embedded values on rewrite and keeps viewpoints the issue no longer lists', () => {
    db.upsert(
      'Issues',
      issue(3, {
        IssueComments: [{ Author: { Id: 9 }, Comment: 'first', Id: 1 }],
        Viewpoints: [viewpoint(31), viewpoint(32)],
        Attachments: [attachment(41)],
      }),
    );
    // The second write lists one comment and one viewpoint. Comments are embedded, so the new list
    // replaces the old; viewpoints are keyed records, so 31 is updated and 32 merely leaves the
    // list.
    db.upsert(
      'Issues',
      issue(3, {
        IssueComments: [{ Author: { Id: 9 }, Comment: 'second', Id: 2 }],
        Viewpoints: [{ ...viewpoint(31), ViewName: 'renamed' }],
        Attachments: [attachment(41)],
      }),
    );
    const stored = db.get('Issues', 3) as Record<string, { Id: number; ViewName?: string }[]>;
    expect(stored.IssueComments.map((comment) => comment.Id)).toEqual([2]);
    expect(stored.Viewpoints.map((item) => [item.Id, item.ViewName])).toEqual([[31, 'renamed']]);
    // Dropping a link does not delete its target: whoever wants viewpoint 32 gone must delete it
    // separately.
    expect(db.get('Viewpoints', 32)).toBeDefined();
    // A comment's author is a copy: storing comments leaves the users alone.
    expect(db.get('User', 9)).toBeUndefined();
    // Sizes keep every byte: float values are not narrowed to 32 bits.
    expect((stored.Attachments[0] as unknown as { Size: number }).Size).toBe(20_000_001);
  });

  it('refuses an issue whose attachment lacks a required field, and stores none of it', () => {
    // Takes `Url` out by destructuring, which leaves an attachment that is valid in every other
    // field.
    const { Url: _url, ...broken } = attachment(51);
    // Viewpoint 52 is valid and the failure lies in the attachment, so this write would leave a
    // trace if records were stored one by one.
    expect(() =>
      db.upsert('Issues', issue(5, { Viewpoints: [viewpoint(52)], Attachments: [broken] })),
    ).toThrow(SchemaValidationError);
    // Looks up the issue and both linked records, since each has a table of its own where a
    // partial write could remain.
    expect([db.get('Issues', 5), db.get('Viewpoints', 52), db.get('Attachments', 51)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads an issue written without a notify list as an empty one, and left-out lists as empty', () => {
    db.upsert('Issues', issue(6));
    // The empty array declared as the default of `NotifyList` reads back as one object with two
    // empty lists, not as an array or null.
    expect(db.get('Issues', 6)).toMatchObject({
      NotifyList: { TeamsToNotify: [], UsersToNotify: [] },
      CustomAttributes: [],
      Viewpoints: [],
    });
  });

  it('stores a project without the fields it does not declare, and keeps permissions on rewrite', () => {
    // `ProjectStatus` is not among the declared properties. The settings need their eleven flags,
    // which are generated here as false from the varying ends of their names.
    const project = {
      Author: { Id: 7 },
      HubId: 'h',
      Id: 11,
      Name: 'P',
      ProjectStatus: [{ Id: 1 }],
      ProjectSettings: {
        DefaultColorAttributeProperty: 'status',
        ...Object.fromEntries(
          [
            'AssignedTo',
            'DueDate',
            'IssueGroup',
            'Label',
            'Notify',
            'Phase',
            'Priority',
            'Status',
            'Team',
            'Type',
            'Zone',
          ].map((name) => [`IssueMandatoryAttributes${name}`, false]),
        ),
      },
    };
    db.upsert('Projects', project);
    expect(db.get('Projects', 11)).toMatchObject({ RequestingUserPermissions: null });
    // An undeclared member is dropped without an error, unlike a missing required one, which makes
    // the write throw.
    expect(db.get('Projects', 11)).not.toHaveProperty('ProjectStatus');
    db.upsert('Projects', { ...project, RequestingUserPermissions: { Role: 'Admin', Teams: [] } });
    // Leaves the permissions out instead of passing null: an omitted member keeps its stored
    // value, so a project source without permissions does not erase them.
    db.upsert('Projects', { ...project, Name: 'Renamed' });
    expect(db.get('Projects', 11)).toMatchObject({
      Name: 'Renamed',
      RequestingUserPermissions: { Role: 'Admin', Teams: [] },
    });
  });

  it('requires a title of drafts only, and dates drafts when the writer does not', () => {
    // The message names schema and property, so the test shows that the title, and not some other
    // missing field, caused the refusal.
    expect(() => db.upsert('DraftIssue', { localId: '1' })).toThrow(
      'DraftIssue.title: a value is required',
    );
    db.upsert('DraftIssue', { localId: '2', title: '' });
    // An unpublished issue is accepted with its key alone, and its title then reads back as null.
    db.upsert('UnpublishedIssue', { localId: '3' });
    // The dates are matched by type only, because their default is taken when the declarations are
    // loaded. `confidentiality` reads null although it is declared without a `?`.
    expect(db.get('DraftIssue', '2')).toMatchObject({
      title: '',
      creationDate: expect.any(Date),
      lastModificationDate: expect.any(Date),
      confidentiality: null,
      notify: [],
    });
    expect(db.get('UnpublishedIssue', '3')).toMatchObject({ title: null, viewpoints: [] });
  });

  it('stores an unpublished viewpoint with the file type the writer passes, and no marks yet', () => {
    // The issue id lies far above 2,147,483,647, so it comes back unchanged only if the engine
    // stores more than 32 bits.
    db.upsert('UnpublishedViewpoints', {
      Id: 123456,
      HubId: 'h',
      IssueId: 1700000000000,
      ProjectId: 1,
      IsDefault: true,
      Image: { Name: 'p.jpg', Size: 10, Url: 'file:///p.jpg' },
      Type: 'image/png',
    });
    const stored = db.get('UnpublishedViewpoints', 123456);
    // The two marks were not written and must read back as null, not be absent. `toMatchObject`
    // compares only the listed members, so the image is checked by its name alone.
    expect(stored).toMatchObject({
      Type: 'image/png',
      PublishedAs: null,
      OutcomeUnknownSince: null,
      IssueId: 1700000000000,
      Comments: [],
      Image: { Name: 'p.jpg' },
    });
  });
});
