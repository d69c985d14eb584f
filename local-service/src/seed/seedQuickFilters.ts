/*
 * Stores the saved issue filters of the demo projects in the state. Each seed gives only the
 * criteria it needs, and seedQuickFilters lays them over an empty template so that every stored
 * record has the full set of fields. Seeds name statuses, zones and custom attributes by their
 * text; the helpers turn these names into ids or nested records using the project itself. The
 * projects must therefore be in the state, with their options, before the filters are seeded.
 */
import { PROJECT_IDS } from './catalog';
import type { ServiceState } from '../state/ServiceState';
import type { CustomAttributeDefinition, Project, QuickFilterRecord } from '../state/types';

/** A template with every one of its 28 fields: lists empty, single values null. */
export function emptyTemplate(id: number): Record<string, unknown> {
  // A new object with new arrays is built on each call, so changing one filter's lists can't
  // affect another filter.
  return {
    AssignedToUserIds: [],
    AuthorUserIds: [],
    ConfidentialityIds: [],
    CreationDateEnd: null,
    CreationDateStart: null,
    CustomAttributes: [],
    Description: null,
    Direction: null,
    DisciplineIds: [],
    DisplayNumber: null,
    DueDateEnd: null,
    DueDateStart: null,
    Field: null,
    Id: id,
    IssueFilterTemplateProjectAttributeValues: [],
    IssueGroups: [],
    IssueIds: [],
    LastModificationAuthorUserIds: [],
    LastModificationDateEnd: null,
    LastModificationDateStart: null,
    PriorityIds: [],
    ProjectPhaseIds: [],
    ProjectZoneIds: [],
    SortProjectAttribute: null,
    StatusIds: [],
    Term: null,
    TypeIds: [],
    Visibility: null,
  };
}

/**
 * Copies the text values and the value records, so the template holds a snapshot: renaming the
 * attribute later doesn't change filters already stored. A missing colour becomes null because
 * JSON.stringify leaves out keys whose value is undefined.
 */
export function attributeDetail(attribute: CustomAttributeDefinition): Record<string, unknown> {
  return {
    Id: attribute.Id,
    Name: attribute.Name,
    Type: attribute.Type,
    ProjectCustomAttributeTextValues: [...attribute.TextValues],
    ProjectCustomAttributeValues: attribute.Values.map((value) => ({
      ...value,
      Color: value.Color ?? null,
    })),
  };
}

/**
 * Criterion for an attribute with fixed values. The chosen values keep the order of the attribute,
 * not that of the names, and a name without a match is skipped, which can leave the list empty.
 */
function predefinedCriterion(
  attribute: CustomAttributeDefinition,
  names: string[],
): Record<string, unknown> {
  return {
    ProjectAttribute: attributeDetail(attribute),
    IssueFilterTemplateProjectAttributeFreeFormValue: null,
    IssueFilterTemplateProjectAttributePredefinedValues: attribute.Values.filter((value) =>
      names.includes(value.Name),
    ).map((value) => ({ ProjectAttributeValue: { ...value, Color: value.Color ?? null } })),
  };
}

/**
 * Counterpart for free text: the text goes into the free-form field and the list of predefined
 * values stays empty, the reverse of predefinedCriterion.
 */
function textCriterion(
  attribute: CustomAttributeDefinition,
  text: string,
): Record<string, unknown> {
  return {
    ProjectAttribute: attributeDetail(attribute),
    IssueFilterTemplateProjectAttributeFreeFormValue: { Value: text },
    IssueFilterTemplateProjectAttributePredefinedValues: [],
  };
}

/**
 * Short form of a filter, from which the stored record is built.
 */
interface FilterSeed {
  /**
   * Must be unique across all projects, since the state keeps the filters of every project in one
   * map by id.
   */
  id: number;
  name: string;
  owner: number;
  shared: boolean;
  /**
   * Users for whom this is the default filter; left out, it becomes an empty list.
   */
  defaultFor?: number[];
  /**
   * A function, because option ids are known only once the project exists. The return type accepts
   * any key, so the compiler won't catch a misspelt field; it would be added beside the empty one.
   */
  template: (project: Project) => Record<string, unknown>;
}

/**
 * The result follows the order of the option list. Names without a match are left out silently, so
 * a renamed option shrinks the criterion.
 */
const ids = (list: { Id: number; Name: string }[], names: string[]): number[] =>
  list.filter((option) => names.includes(option.Name)).map((option) => option.Id);

/**
 * Stricter than ids: a missing custom attribute stops the seeding with an error, as the criterion
 * can't be built without its definition.
 */
const attribute = (project: Project, name: string): CustomAttributeDefinition => {
  const found = project.CustomAttributes.find((candidate) => candidate.Name === name);
  if (!found) throw new Error(`Seed: no custom attribute ${name} in project ${project.Id}`);
  return found;
};

// Direction: 1 ascending, 0 descending. Field: the service's sort attribute number.
const FILTERS: Record<number, FilterSeed[]> = {
  [PROJECT_IDS.riverside]: [
    {
      id: 601,
      name: 'Open critical issues',
      owner: 101,
      shared: true,
      defaultFor: [101],
      template: (p) => ({
        StatusIds: ids(p.Statuses, ['Open', 'In progress']),
        PriorityIds: ids(p.Priorities, ['Critical', 'High']),
        Field: 1,
        Direction: 1,
      }),
    },
    {
      id: 602,
      name: 'My assigned issues',
      owner: 101,
      shared: false,
      // The user is written as a fixed id equal to the owner's, so the criterion doesn't adapt to
      // whoever applies the filter.
      template: () => ({ AssignedToUserIds: [101], Field: 6, Direction: 1 }),
    },
    {
      id: 603,
      name: 'Level 1 structure',
      owner: 102,
      shared: true,
      template: (p) => ({
        ProjectZoneIds: ids(p.Zones, ['Level 1']),
        DisciplineIds: ids(p.Disciplines, ['Structure']),
        Field: 11,
        Direction: 0,
      }),
    },
    {
      id: 604,
      name: 'Major cost impact',
      owner: 101,
      shared: true,
      // Uses two custom attributes: one as the criterion and another, given as a full record
      // rather than an id, for sorting.
      template: (p) => ({
        IssueFilterTemplateProjectAttributeValues: [
          predefinedCriterion(attribute(p, 'Cost impact'), ['Major']),
        ],
        Field: 12,
        Direction: 1,
        SortProjectAttribute: attributeDetail(attribute(p, 'Location detail')),
      }),
    },
    {
      id: 605,
      name: 'Created in November',
      owner: 101,
      shared: true,
      template: () => ({
        CreationDateStart: '2026-11-01T00:00:00',
        CreationDateEnd: '2026-11-30T23:59:59',
        Field: 5,
        Direction: 0,
      }),
    },
    {
      id: 606,
      name: 'Unassigned',
      owner: 106,
      shared: true,
      template: () => ({ AssignedToUserIds: [-1], Field: 0, Direction: 0 }),
    },
    {
      id: 607,
      name: 'Restricted issues',
      owner: 101,
      shared: true,
      template: () => ({ Visibility: 1, Field: 2, Direction: 1 }),
    },
    {
      id: 608,
      name: 'Cracks in the snag list',
      owner: 102,
      shared: false,
      // Issue groups are matched by their text, since a project keeps them as plain strings
      // without ids.
      template: () => ({ IssueGroups: ['Snag list'], Term: 'crack', Field: 4, Direction: 1 }),
    },
    {
      id: 609,
      name: 'Grid C4',
      owner: 107,
      shared: true,
      template: (p) => ({
        IssueFilterTemplateProjectAttributeValues: [
          textCriterion(attribute(p, 'Location detail'), 'Grid C4'),
        ],
        Field: 9,
        Direction: 1,
      }),
    },
  ],
  [PROJECT_IDS.harbour]: [
    {
      id: 621,
      name: 'Severity A',
      owner: 101,
      shared: true,
      template: (p) => ({
        IssueFilterTemplateProjectAttributeValues: [
          predefinedCriterion(attribute(p, 'Severity class'), ['A']),
        ],
        Field: 2,
        Direction: 1,
      }),
    },
    {
      id: 622,
      name: 'Due in December',
      owner: 105,
      shared: true,
      template: () => ({
        DueDateStart: '2026-12-01T00:00:00',
        DueDateEnd: '2026-12-31T23:59:59',
        Field: 6,
        Direction: 1,
      }),
    },
    {
      id: 623,
      name: 'My inspections',
      owner: 108,
      shared: false,
      template: () => ({ AuthorUserIds: [108], Field: 11, Direction: 0 }),
    },
  ],
  [PROJECT_IDS.campus]: [
    {
      id: 641,
      name: 'North wing',
      owner: 105,
      shared: true,
      template: (p) => ({
        IssueFilterTemplateProjectAttributeValues: [
          predefinedCriterion(attribute(p, 'Building'), ['North wing']),
        ],
        Field: 7,
        Direction: 1,
      }),
    },
    {
      id: 642,
      name: 'Open issues',
      owner: 105,
      shared: true,
      template: (p) => ({ StatusIds: ids(p.Statuses, ['Open']), Field: 13, Direction: 0 }),
    },
    {
      id: 643,
      name: 'Assigned to me',
      owner: 104,
      shared: false,
      template: () => ({ AssignedToUserIds: [104], Field: 3, Direction: 1 }),
    },
  ],
};

export function seedQuickFilters(state: ServiceState): void {
  // Object.entries gives the keys as strings, while the projects map has numeric keys; without
  // Number the lookup would find nothing.
  for (const [projectId, seeds] of Object.entries(FILTERS)) {
    const project = state.projects.get(Number(projectId));
    // Filters for a project that wasn't seeded are skipped, so a smaller set of projects works
    // too.
    if (!project) continue;
    for (const seed of seeds) {
      // The seed's fields are spread last and replace the empty ones. For filter 602,
      // AssignedToUserIds becomes [101], Field 6 and Direction 1; Id stays 602 and the rest stays
      // empty or null.
      const record: QuickFilterRecord = {
        Id: seed.id,
        ProjectId: project.Id,
        Name: seed.name,
        IsShared: seed.shared,
        ownerId: seed.owner,
        template: { ...emptyTemplate(seed.id), ...seed.template(project) },
        defaultFilterUserIds: seed.defaultFor ?? [],
        defaultReportUserIds: [],
      };
      state.quickFilters.set(record.Id, record);
    }
  }
}
