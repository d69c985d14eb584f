import { ISSUE_FILTER_FIELDS, type IssueFiltersFormProps } from './IssueFiltersFormProps';
import { IssueFiltersFormPropsCustomAttribute } from './IssueFiltersFormPropsCustomAttribute';
import { VisibilityValues } from './VisibilityValues';

function defaults(): IssueFiltersFormProps {
  return {
    term: '',
    description: '',
    authorUserIds: [],
    assignedToUserIds: [],
    dueDate: { start: undefined, end: undefined },
    statusIds: [],
    typeIds: [],
    priorityIds: [],
    confidentialityIds: [],
    disciplineIds: [],
    projectZoneIds: [],
    projectPhaseIds: [],
    issueGroups: [],
    creationDate: { start: undefined, end: undefined },
    visibility: VisibilityValues.AllIssues,
    availableOffline: false,
    customAttributes: new IssueFiltersFormPropsCustomAttribute(),
  };
}

// Lists, ranges and the custom-attribute part are copied so that a form initialised from the
// stored record can never change the record through a shared list.
function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return [...(value as unknown[])];
  if (value !== null && typeof value === 'object') return { ...value };
  return value;
}

/**
 * A new filter record: the defaults (every call fresh lists), or the members of the given
 * record, each copied as it is; a member absent there stays absent and members outside the
 * filter record are dropped.
 */
export function getDefaultIssueFilterFormProps(
  record?: IssueFiltersFormProps | null,
): IssueFiltersFormProps {
  if (record === undefined || record === null) return defaults();
  const copy: Record<string, unknown> = {};
  for (const field of ISSUE_FILTER_FIELDS) {
    if (!Object.prototype.hasOwnProperty.call(record, field)) continue;
    copy[field] =
      field === 'customAttributes' && record.customAttributes
        ? IssueFiltersFormPropsCustomAttribute.from(record.customAttributes)
        : copyOf(record[field]);
  }
  return copy as IssueFiltersFormProps;
}
