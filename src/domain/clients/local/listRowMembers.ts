import {
  IssueFiltersFormPropsCustomAttribute,
  IssueSortTypes,
  type ISSUE_FILTER_FIELDS,
  type IssueFiltersFormProps,
  type IssueSort,
  type IssueSortType,
} from '@/domain/query';
import type { IssueDto } from '@/domain/records';

type Member = keyof IssueDto;

/** What each criterion of the filters reads of an issue. */
const FILTER_MEMBERS: Readonly<Record<(typeof ISSUE_FILTER_FIELDS)[number], readonly Member[]>> = {
  term: ['Title'],
  description: ['Description'],
  authorUserIds: ['Author'],
  assignedToUserIds: ['AssignedTo'],
  dueDate: ['DueDate'],
  statusIds: ['Status'],
  typeIds: ['Type'],
  priorityIds: ['Priority'],
  confidentialityIds: ['Confidentiality'],
  disciplineIds: ['Disciplines'],
  projectZoneIds: ['ProjectZone'],
  projectPhaseIds: ['ProjectPhase'],
  issueGroups: ['Group'],
  creationDate: ['CreationDate'],
  visibility: ['IsRestricted'],
  // Not applied to the lists read from the device: they hold only stored issues.
  availableOffline: [],
  customAttributes: ['CustomAttributes'],
};

/** What each sort reads of an issue; a sort name not listed sorts by number. */
const SORT_MEMBERS: Readonly<Record<IssueSortType, readonly Member[]>> = {
  Number: [],
  Priority: ['Priority'],
  Status: ['Status'],
  Type: ['Type'],
  Title: ['Title'],
  CreationDate: ['CreationDate'],
  DueDate: ['DueDate'],
  Zone: ['ProjectZone'],
  Phase: ['ProjectPhase'],
  AssignedTo: ['AssignedTo'],
  ArchiveDate: [],
  LastChanged: ['LastModificationDate'],
  CustomAttributes: ['CustomAttributes'],
  IsRestricted: ['IsRestricted'],
};

// The page's ids, and the number every sort breaks its ties with.
const ALWAYS: readonly Member[] = ['Id', 'Number'];

/** Whether a filter member can narrow the list: no value, an empty text or list cannot. */
function holdsValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.values(value).some(holdsValue);
  return true;
}

/**
 * The members of the issues' list rows that filtering and sorting a list by these filters and
 * this sort read, so that only those are read of each stored issue. A member is asked for
 * whenever its criterion holds a value, even one that would keep every issue: asking for too
 * much costs time, too little would change the list.
 */
export function listRowMembers(
  filters: IssueFiltersFormProps | null | undefined,
  sort: IssueSort | null | undefined,
): Member[] {
  const members = new Set<Member>(ALWAYS);
  for (const [field, wanted] of Object.entries(FILTER_MEMBERS)) {
    const value = filters?.[field as keyof IssueFiltersFormProps];
    const criterion =
      field === 'customAttributes'
        ? hasCustomCriteria(filters?.customAttributes)
        : holdsValue(value);
    if (criterion) for (const member of wanted) members.add(member);
  }
  const type = sort?.sortType ?? IssueSortTypes.Number;
  if (Object.prototype.hasOwnProperty.call(SORT_MEMBERS, type)) {
    for (const member of SORT_MEMBERS[type as IssueSortType]) members.add(member);
  }
  return [...members];
}

function hasCustomCriteria(part: IssueFiltersFormProps['customAttributes']): boolean {
  const criteria = IssueFiltersFormPropsCustomAttribute.criteriaOf(part);
  return criteria.textAttributes.length > 0 || criteria.predefinedAttributes.length > 0;
}
