import { NOT_SET_ID, type DayRange, type IssueFilter } from './IssueFilter';
import { dayOf } from '../core/timestamps';

type Dto = Record<string, unknown>;

const idOf = (value: unknown): number | undefined => {
  const id = (value as { Id?: unknown } | null | undefined)?.Id;
  return typeof id === 'number' && id !== 0 ? id : undefined;
};

const list = (value: unknown): Dto[] => (Array.isArray(value) ? (value as Dto[]) : []);

/** An id criterion where "[Not set]" matches an issue without the value. */
function matchesOrNotSet(ids: number[], value: number | undefined): boolean {
  return ids.some((id) => (id === NOT_SET_ID ? value === undefined : id === value));
}

function matchesAnyOrNone(ids: number[], values: number[]): boolean {
  return ids.some((id) => (id === NOT_SET_ID ? values.length === 0 : values.includes(id)));
}

function containsWords(text: unknown, words: string): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return text.toLowerCase().includes(words.trim().toLowerCase());
}

/**
 * Day ranges: no start filters nothing; a start alone keeps that one day; otherwise the days
 * from start to end, both included. An issue without a readable date is dropped.
 */
function inRange(range: DayRange, text: unknown): boolean {
  if (!range.start) return true;
  const value = typeof text === 'string' ? dayOf(text) : undefined;
  if (!value) return false;
  if (!range.end) return value === range.start;
  return value >= range.start && value <= range.end;
}

function customValue(issue: Dto, id: number): Dto | undefined {
  return list(issue.CustomAttributes).find((attribute) => attribute.Id === id);
}

/**
 * The issues that meet every criterion, in their incoming order. Each criterion is applied in
 * turn exactly as the app applies it to the issues it keeps offline, so both give the same list.
 */
export function filterIssues(issues: Dto[], filter: IssueFilter): Dto[] {
  let kept = issues;
  const apply = (active: boolean, test: (issue: Dto) => boolean): void => {
    if (active) kept = kept.filter(test);
  };
  apply(!!filter.term, (issue) => containsWords(issue.Title, filter.term ?? ''));
  apply(!!filter.description, (issue) =>
    containsWords(issue.Description, filter.description ?? ''),
  );
  apply(filter.authorUserIds.length > 0, (issue) => {
    const author = idOf(issue.Author);
    return author !== undefined && filter.authorUserIds.includes(author);
  });
  apply(filter.assignedToUserIds.length > 0, (issue) =>
    matchesOrNotSet(filter.assignedToUserIds, idOf(issue.AssignedTo)),
  );
  apply(!!filter.dueDate.start, (issue) => inRange(filter.dueDate, issue.DueDate));
  for (const [ids, field] of [
    [filter.statusIds, 'Status'],
    [filter.typeIds, 'Type'],
    [filter.priorityIds, 'Priority'],
  ] as const) {
    apply(ids.length > 0, (issue) => {
      const value = idOf(issue[field]);
      return value !== undefined && ids.includes(value);
    });
  }
  apply(filter.confidentialityIds.length > 0, (issue) => {
    const confidentiality = issue.Confidentiality as { Teams?: unknown } | null | undefined;
    const teams = list(confidentiality?.Teams).flatMap((entry) => {
      const id = idOf(entry.Team);
      return id === undefined ? [] : [id];
    });
    return matchesAnyOrNone(filter.confidentialityIds, teams);
  });
  apply(filter.disciplineIds.length > 0, (issue) => {
    const disciplines = list(issue.Disciplines).flatMap((entry) => {
      const id = idOf(entry);
      return id === undefined ? [] : [id];
    });
    return matchesAnyOrNone(filter.disciplineIds, disciplines);
  });
  apply(filter.projectZoneIds.length > 0, (issue) =>
    matchesOrNotSet(filter.projectZoneIds, idOf(issue.ProjectZone)),
  );
  apply(filter.projectPhaseIds.length > 0, (issue) =>
    matchesOrNotSet(filter.projectPhaseIds, idOf(issue.ProjectPhase)),
  );
  apply(
    filter.issueGroups.length > 0,
    (issue) => typeof issue.Group === 'string' && filter.issueGroups.includes(issue.Group),
  );
  apply(!!filter.creationDate.start, (issue) => inRange(filter.creationDate, issue.CreationDate));
  apply(filter.visibility === 0 || filter.visibility === 1, (issue) =>
    filter.visibility === 1 ? issue.IsRestricted === true : issue.IsRestricted !== true,
  );
  // Text entries are alternatives among themselves, and so are predefined entries; an issue
  // must meet one of each kind that is set.
  apply(filter.textAttributes.length > 0, (issue) =>
    filter.textAttributes.some((entry) => customValue(issue, entry.id)?.TextValue === entry.value),
  );
  apply(filter.predefinedAttributes.length > 0, (issue) =>
    filter.predefinedAttributes.some((entry) => {
      const attribute = customValue(issue, entry.id);
      return entry.values.some((value) =>
        value === NOT_SET_ID
          ? attribute === undefined
          : list(attribute?.PredefinedValues).some((option) => option.Id === value),
      );
    }),
  );
  return kept;
}
