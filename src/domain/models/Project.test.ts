/*
 * Checks a project's lookups of names and people, the sorting of the hub and project lists, and
 * how deep the freezing of a project goes. Most project tests read one instance built from a
 * shared set of fields, and the freezing test spreads those fields and replaces two lists. The hub
 * and project lists are built inside their own tests, because sorting changes the order a list
 * holds.
 */
import { AttributeType } from './AttributeType';
import { HubList } from './HubList';
import { HubListItem } from './HubListItem';
import { Project, type ProjectFields } from './Project';
import { ProjectList } from './ProjectList';
import { ProjectSummary } from './ProjectSummary';
import { User } from './User';

/**
 * The attribute names are chosen for the lookups below: the priority has a French name only, the
 * zone has two English entries, and status and team have none.
 */
const base: ProjectFields = {
  id: 1001,
  name: 'Riverside Tower',
  statuses: [],
  types: [],
  priorities: [],
  phases: [],
  zones: [],
  disciplines: [],
  issuesGroups: [],
  customAttributes: [],
  users: [new User({ id: 7 }), new User({ id: 12 })],
  teams: [],
  projectSystemAttributeNames: [
    { type: AttributeType.Priority, translations: [{ language: 'fr', name: 'Urgence' }] },
    { type: AttributeType.Zone, translations: [{ language: 'en', name: 'Area' }] },
    { type: AttributeType.Zone, translations: [{ language: 'en', name: 'Sector' }] },
  ],
  projectSettings: {
    defaultDueDateDays: 0,
    issueMandatoryAttributesAssignedTo: false,
    issueMandatoryAttributesDueDate: false,
    issueMandatoryAttributesIssueGroup: false,
    issueMandatoryAttributesLabel: false,
    issueMandatoryAttributesNotify: false,
    issueMandatoryAttributesPhase: false,
    issueMandatoryAttributesPriority: false,
    issueMandatoryAttributesStatus: false,
    issueMandatoryAttributesTeam: false,
    issueMandatoryAttributesType: false,
    issueMandatoryAttributesZone: false,
    issueMandatoryCustomAttributeId: [],
  },
  issueColorAttribute: { type: 'default' },
  permission: { role: 'Editor', teams: [] },
};
const project = new Project(base);

describe("a project's names of its system attributes", () => {
  // A name needs both the kind and the language to match. Priority in English finds its entry but
  // no translation, status finds no entry, and both give undefined.
  it.each([
    [AttributeType.Priority, 'en', undefined],
    [AttributeType.Priority, 'fr', 'Urgence'],
    // Of two entries of one kind, the first names it.
    [AttributeType.Zone, 'en', 'Area'],
    [AttributeType.Status, 'en', undefined],
  ])('for %s in %s is %j', (type, language, name) => {
    expect(project.getSystemAttributeName(type, language)).toBe(name);
  });

  it("fall back to the app's own text when the project has none", () => {
    // The language defaults to English, so the priority's French name is found only when asked
    // for. Without it the label comes from the app's translations, as it does for the team, which
    // has no entry.
    expect(project.getSystemAttributeLabel(AttributeType.Zone)).toBe('Area');
    expect(project.getSystemAttributeLabel(AttributeType.Priority, 'fr')).toBe('Urgence');
    expect(project.getSystemAttributeLabel(AttributeType.Priority)).toBe('Priority');
    expect(project.getSystemAttributeLabel(AttributeType.Team)).toBe('Team involved');
  });
});

describe("a project's people", () => {
  it('are found by id, and their ids listed as texts in order', () => {
    // The ids are numbers in the users but texts here, in the order of the user list; `getUser`
    // still takes the number.
    expect(project.getUserIds()).toEqual(['7', '12']);
    expect(project.getUser(12)?.id).toBe(12);
    expect(project.getUser(99)).toBeUndefined();
  });
});

describe('the hub and project lists', () => {
  const hub = (id: string, name: string) => new HubListItem(id, name);

  it('built without rows are empty, and find no hub', () => {
    const list = new HubList();
    expect(list.isEmpty()).toBe(true);
    expect(list.get('any')).toBeUndefined();
  });

  it('sort by name with the locale rules, and a later read shows that order', () => {
    const given = [hub('1', 'Zénith'), hub('2', 'école'), hub('3', 'Alpine'), hub('4', 'Eiffel')];
    const list = new HubList(given);
    // Comparing by character codes would put 'école' last, after 'Zénith'. Under locale rules the
    // accent and the case weigh less than the letters, so 'école' precedes 'Eiffel' because c
    // comes before i.
    expect(list.sortByName().map((item) => item.name)).toEqual([
      'Alpine',
      'école',
      'Eiffel',
      'Zénith',
    ]);
    // The list keeps the sorted order, so `items` read afterwards follows it: ids 3, 2, 4, 1.
    expect(list.items.map((item) => item.id)).toEqual(['3', '2', '4', '1']);
    // The caller's array is not reordered.
    expect(given.map((item) => item.id)).toEqual(['1', '2', '3', '4']);
    expect(list.get('4')?.name).toBe('Eiffel');
  });

  it('of projects hold summaries', () => {
    // Given in reverse name order, so the expected ids 1, 2 come out only if the sort took effect.
    const list = new ProjectList([new ProjectSummary(2, 'B'), new ProjectSummary(1, 'A')]);
    list.sortByName();
    expect(list.items.map((item) => item.id)).toEqual([1, 2]);
    expect(list.isEmpty()).toBe(false);
  });
});

describe('a project value', () => {
  it('is frozen down to the options inside its lists', () => {
    const frozen = new Project({
      ...base,
      statuses: [{ id: 1101, value: 'Open' }],
      customAttributes: [
        {
          id: 1,
          name: 'a',
          type: AttributeType.Predefined,
          projectCustomAttributeValues: [{ id: 2, value: 'x' }],
        },
      ],
    });
    // Object.freeze is shallow, so a frozen list alone would still let its options be changed.
    // These checks reach the elements themselves, down to the values nested in a custom attribute.
    expect(Object.isFrozen(frozen.statuses[0])).toBe(true);
    expect(Object.isFrozen(frozen.customAttributes[0].projectCustomAttributeValues[0])).toBe(true);
    expect(Object.isFrozen(frozen.users[0])).toBe(true);
  });
});
