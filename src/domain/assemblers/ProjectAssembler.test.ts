/*
 * Checks how project and hub records become domain objects, mostly by overriding a few members of
 * a fixture record and reading the result back. The cases concentrate on odd input: null settings,
 * unknown kind names, missing names and ids. One project built from the unchanged fixture is
 * shared by several tests, which only read it.
 */
import { AttributeType } from '@/domain/models';

import {
  projectRecord,
  hubRecord,
  PROJECT_SETTINGS,
  REGIONAL_HUB,
} from '@test/fixtures/projectRecords';

import { hubAssembler } from './HubAssembler';
import { projectAssembler } from './ProjectAssembler';

describe('the colour key of a project', () => {
  // The rows fix the precedence: id 7 wins over the property "Status", while null and 0 both count
  // as no custom attribute and leave the choice to the property. Names match exactly, so "status"
  // in lower case gives an undefined property, just as "Other" does.
  it.each([
    ['Status', null, { type: 'default', property: 'status' }],
    ['AssignedTo', 0, { type: 'default', property: 'assignedTo' }],
    ['Status', 7, { type: 'custom', id: 7 }],
    ['Other', null, { type: 'default', property: undefined }],
    ['status', null, { type: 'default', property: undefined }],
  ])('with the property %j and custom attribute %j is %j', (property, customId, key) => {
    // PROJECT_SETTINGS is spread first, so that just the two colour members differ from the
    // fixture.
    const project = projectAssembler.toDomain(
      projectRecord({
        ProjectSettings: {
          ...PROJECT_SETTINGS,
          DefaultColorAttributeProperty: property,
          DefaultColorCustomAttributeId: customId,
        },
      }),
    );
    expect(project.issueColorAttribute).toEqual(key);
  });
});

describe('a project', () => {
  const project = projectAssembler.toDomain(projectRecord());

  // The orders come out as 1, 3, 2: the order number travels with each priority but does not sort
  // the list.
  it('keeps the priorities in the service order, each with its order', () => {
    expect(project.priorities.map((priority) => [priority.value, priority.order])).toEqual([
      ['Critical', 1],
      ['Medium', 3],
      ['High', 2],
    ]);
  });

  it('sorts its users by full name and its teams by name', () => {
    expect(project.users.map((user) => user.fullName)).toEqual(['Anne Martin', 'Bruno Lefèvre']);
    // The ids follow the team names, not their numbers: 1703 is "QA" and 1701 is "Site team", so
    // 1703 comes first of the two. They are texts, as Team keeps its ids.
    expect(project.getTeamIds()).toEqual(['1702', '1703', '1701']);
    expect(project.permission).toMatchObject({ role: 'Admin' });
    expect(project.permission.teams.map((team) => team.name)).toEqual(['QA', 'Site team']);
  });

  it('sorts a user without names by e-mail, and one with neither first', () => {
    const sorted = projectAssembler.toDomain(
      projectRecord({
        Users: [
          { Id: 1, FirstName: 'Zoé', LastName: 'Arnaud' },
          { Id: 2, Email: 'bob@x.test' },
          { Id: 3 },
          { Id: 4, FirstName: 'élodie', LastName: 'Roux' },
        ],
      }),
    );
    expect(sorted.getUserIds()).toEqual(['3', '2', '4', '1']);
  });

  // The name "toString" is there because a lookup in a plain object would find the inherited
  // method; it has to read as no kind, like the misspelt "predefined".
  it('reads the kinds of its custom attributes by their exact member names', () => {
    const kinds = projectAssembler.toDomain(
      projectRecord({
        ProjectCustomAttributes: [
          { Id: 1, Name: 'a', Type: 'Predefined' },
          { Id: 2, Name: 'b', Type: 'predefined' },
          { Id: 3, Name: 'c', Type: 'Text' },
          { Id: 4, Name: 'd', Type: 'toString' },
        ],
      }),
    );
    expect(kinds.customAttributes.map((attribute) => attribute.type)).toEqual([
      'predefined',
      undefined,
      'text',
      undefined,
    ]);
    // The record has no list of values at all, which must give an empty list rather than
    // undefined.
    expect(kinds.customAttributes[0].projectCustomAttributeValues).toEqual([]);
  });

  // "de" and "en" both become "en", so two English entries exist. Asked without a language, the
  // lookup answers with the first of them, "Dringlichkeit"; asked for "fr" it finds the third
  // entry.
  it('reads every language code but "fr" as English, the first entry naming the attribute', () => {
    const named = projectAssembler.toDomain(
      projectRecord({
        ProjectSystemAttributeNames: [
          {
            Type: 'Priority',
            Translations: [
              { Language: 'de', Name: 'Dringlichkeit' },
              { Language: 'en', Name: 'Urgency' },
              { Language: 'fr', Name: 'Urgence' },
            ],
          },
          { Type: 'NoSuchKind', Translations: null },
        ],
      }),
    );
    expect(named.projectSystemAttributeNames[0].translations.map((t) => t.language)).toEqual([
      'en',
      'en',
      'fr',
    ]);
    expect(named.getSystemAttributeName(AttributeType.Priority)).toBe('Dringlichkeit');
    expect(named.getSystemAttributeName(AttributeType.Priority, 'fr')).toBe('Urgence');
    // An unknown kind with null translations keeps its place in the list instead of being dropped.
    expect(named.projectSystemAttributeNames[1]).toEqual({ type: undefined, translations: [] });
  });

  it('copies its settings, with 0 due-date days when the service gives none', () => {
    // toMatchObject compares the members listed here and lets the remaining settings differ.
    expect(project.projectSettings).toMatchObject({
      closedProjectIssueStatusId: 1104,
      defaultDueDateDays: 14,
      defaultProjectCustomAttributes: [{ customAttributeId: 1801, customAttributeValueId: 1911 }],
      defaultProjectIssueLabelId: undefined,
      defaultProjectIssueStatusId: 1101,
      issueMandatoryAttributesDueDate: true,
      issueMandatoryAttributesZone: false,
      issueMandatoryCustomAttributeId: [1802],
    });
    const noDays = projectAssembler.toDomain(
      projectRecord({ ProjectSettings: { ...PROJECT_SETTINGS, DefaultDueDateDays: null } }),
    );
    expect(noDays.projectSettings.defaultDueDateDays).toBe(0);
  });

  // Null settings and permissions and absent lists must all convert without throwing, since each
  // falls back to its own neutral value.
  it('without settings, permissions or names is read-only with nothing mandatory', () => {
    const bare = projectAssembler.toDomain({
      Id: 1002,
      Name: 'Harbour',
      ProjectSettings: null,
      RequestingUserPermissions: null,
    });
    expect(bare.permission).toEqual({ role: '', teams: [] });
    expect(bare.projectSettings.issueMandatoryAttributesStatus).toBe(false);
    expect(bare.projectSettings.issueMandatoryCustomAttributeId).toEqual([]);
    expect(bare.issueColorAttribute).toEqual({ type: 'default', property: undefined });
    expect(bare.projectSystemAttributeNames).toEqual([]);
    expect(bare.statuses).toEqual([]);
  });

  // Order and ProjectId are not carried into the options. toEqual treats an undefined member like
  // a missing one, so the second row does not tell whether the colour key exists.
  it('statuses become options in order', () => {
    expect(
      projectAssembler.projectStatusToDomain([
        { Color: '#E74C3C', Id: 1101, Name: 'Open', Order: 1, ProjectId: 1001 },
        { Color: null, Id: 1104, Name: 'Closed' },
      ]),
    ).toEqual([
      { color: '#E74C3C', id: 1101, value: 'Open' },
      { color: undefined, id: 1104, value: 'Closed' },
    ]);
    expect(projectAssembler.projectStatusToDomain(undefined)).toEqual([]);
  });
});

describe('project and hub rows', () => {
  it('of a project record read its summary, with id 0 when it has none', () => {
    const summary = projectAssembler.toProjectSummary(projectRecord());
    expect(summary).toMatchObject({
      id: 1001,
      name: 'Riverside Tower',
      image: { name: 'riverside.png', url: 'http://127.0.0.1:4010/files/riverside.png' },
      creationDate: '2025-03-03T08:00:00',
    });
    expect(summary.author?.fullName).toBe('Anne Martin');
    // The cast lets a record without an id past the type check, to reach the fallback 0.
    expect(projectAssembler.toProjectSummary({ Name: 'x' } as never).id).toBe(0);
    expect(projectAssembler.toProjectSummaryList(null).isEmpty()).toBe(true);
  });

  it('of hubs carry the regional address only when the hub has one', () => {
    // The plain hub record has no regional address and the second has one, so both outcomes appear
    // in one list, in the order given.
    const list = hubAssembler.toHubList([hubRecord(), REGIONAL_HUB]);
    expect(list.items.map((hub) => hub.regionalUrl)).toEqual([
      undefined,
      'http://127.0.0.1:4011/api/',
    ]);
    expect(list.get(REGIONAL_HUB.Id)?.name).toBe('Alpine Build Group');
    expect(hubAssembler.toHubList().isEmpty()).toBe(true);
  });
});
