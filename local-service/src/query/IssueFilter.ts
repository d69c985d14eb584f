import { badRequest } from '../core/HttpError';
import type { QueryParams } from '../core/QueryParams';
import { dayOf } from '../core/timestamps';
import type { Project } from '../state/types';

/** "[Not set]": matches issues without a value for the attribute. */
export const NOT_SET_ID = -1;

export interface DayRange {
  start?: string;
  end?: string;
}

/** The criteria of an issue-list query, as the "filters." parameters carry them. */
export interface IssueFilter {
  term?: string;
  description?: string;
  authorUserIds: number[];
  assignedToUserIds: number[];
  dueDate: DayRange;
  statusIds: number[];
  typeIds: number[];
  priorityIds: number[];
  confidentialityIds: number[];
  disciplineIds: number[];
  projectZoneIds: number[];
  projectPhaseIds: number[];
  issueGroups: string[];
  creationDate: DayRange;
  visibility?: number;
  textAttributes: { id: number; value: string }[];
  predefinedAttributes: { id: number; values: number[] }[];
}

function day(query: QueryParams, name: string): string | undefined {
  const text = query.get(name);
  if (text === undefined || text === '') return undefined;
  const value = dayOf(text);
  if (!value) throw badRequest(`"${name}" must be a date.`);
  return value;
}

/**
 * Reads the "filters." parameters. Custom-attribute entries are "id=value" texts; the project's
 * attribute kind tells a text entry ("7=abc") from a predefined one ("5=3,9").
 */
export function parseIssueFilter(query: QueryParams, project: Project): IssueFilter {
  const filter: IssueFilter = {
    term: query.get('filters.term'),
    description: query.get('filters.description'),
    authorUserIds: query.getIntegers('filters.authorUserIds'),
    assignedToUserIds: query.getIntegers('filters.assignedToUserIds'),
    dueDate: { start: day(query, 'filters.dueDateStart'), end: day(query, 'filters.dueDateEnd') },
    statusIds: query.getIntegers('filters.statusIds'),
    typeIds: query.getIntegers('filters.typeIds'),
    priorityIds: query.getIntegers('filters.priorityIds'),
    confidentialityIds: query.getIntegers('filters.confidentialityIds'),
    disciplineIds: query.getIntegers('filters.disciplineIds'),
    projectZoneIds: query.getIntegers('filters.projectZoneIds'),
    projectPhaseIds: query.getIntegers('filters.projectPhaseIds'),
    issueGroups: query.getAll('filters.issueGroups').filter((group) => group !== ''),
    creationDate: {
      start: day(query, 'filters.creationDateStart'),
      end: day(query, 'filters.creationDateEnd'),
    },
    visibility: query.getInteger('filters.visibility'),
    textAttributes: [],
    predefinedAttributes: [],
  };
  for (const entry of query.getAll('filters.customAttributes')) {
    if (entry === '') continue;
    const separator = entry.indexOf('=');
    const id = Number(entry.slice(0, separator));
    if (separator < 1 || !Number.isInteger(id)) {
      throw badRequest('"filters.customAttributes" entries are written "id=value".');
    }
    const attribute = project.CustomAttributes.find((candidate) => candidate.Id === id);
    const value = entry.slice(separator + 1);
    // A saved filter may still name an attribute the project has since removed: it filters like
    // any other attribute that no issue carries, read as values when it is a list of ids.
    const isText = attribute
      ? attribute.Type === 'Text'
      : !/^\s*-?\d+\s*(,\s*-?\d+\s*)*$/.test(value);
    if (isText) {
      if (value !== '') filter.textAttributes.push({ id, value });
      continue;
    }
    const values = value
      .split(',')
      .filter((part) => part.trim() !== '')
      .map((part) => {
        if (!/^-?\d+$/.test(part.trim()))
          throw badRequest(`Values of custom attribute ${id} are ids.`);
        return Number(part);
      });
    if (values.length > 0) filter.predefinedAttributes.push({ id, values });
  }
  return filter;
}
