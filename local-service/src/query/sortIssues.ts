import { badRequest } from '../core/HttpError';

type Dto = Record<string, unknown>;

export interface IssueSort {
  direction: '+' | '-';
  sortType: string;
  customAttributeId?: number;
}

/** Without a "sort" parameter the newest issues come first. */
export const DEFAULT_SORT: IssueSort = { direction: '-', sortType: 'CreationDate' };

/** Reads "-CreationDate" or "+custom:12". A "+" decoded as a blank is taken back as "+". */
export function parseSort(text: string | undefined): IssueSort {
  if (text === undefined || text.trim() === '') return DEFAULT_SORT;
  const normalised = (text.startsWith(' ') ? `+${text.slice(1)}` : text).trim();
  const match = /^([+-]?)(?:custom:(\d+)|([A-Za-z]+))$/.exec(normalised);
  if (!match) throw badRequest('"sort" is a direction ("+" or "-") followed by a sort name.');
  const direction = match[1] === '-' ? '-' : '+';
  if (match[2] !== undefined) {
    return { direction, sortType: 'CustomAttributes', customAttributeId: Number(match[2]) };
  }
  return { direction, sortType: match[3] };
}

const collator = new Intl.Collator('en');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const field = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Dto)[key] : undefined;
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

type Comparator = (a: Dto, b: Dto) => number;

function textKey(key: (issue: Dto) => unknown): Comparator {
  return (a, b) => collator.compare(text(key(a)), text(key(b)));
}

function customText(id: number): (issue: Dto) => unknown {
  return (issue) => {
    const list = Array.isArray(issue.CustomAttributes) ? (issue.CustomAttributes as Dto[]) : [];
    return list.find((attribute) => attribute.Id === id)?.TextValue;
  };
}

// An issue without a priority order counts as order 0, which keeps the order total.
const UNORDERED = 0;

const COMPARATORS: Record<string, (sort: IssueSort) => Comparator> = {
  Priority: () => (a, b) =>
    -(
      (numberOf(field(a.Priority, 'Order')) ?? UNORDERED) -
      (numberOf(field(b.Priority, 'Order')) ?? UNORDERED)
    ),
  Status: () => textKey((issue) => field(issue.Status, 'Name')),
  Type: () => textKey((issue) => field(issue.Type, 'Name')),
  Title: () => textKey((issue) => issue.Title),
  CreationDate: () => textKey((issue) => issue.CreationDate),
  DueDate: () => textKey((issue) => issue.DueDate),
  LastChanged: () => textKey((issue) => issue.LastModificationDate),
  Zone: () => textKey((issue) => field(issue.ProjectZone, 'Name')),
  Phase: () => textKey((issue) => field(issue.ProjectPhase, 'Name')),
  AssignedTo: () =>
    textKey(
      (issue) =>
        `${text(field(issue.AssignedTo, 'FirstName'))}${text(field(issue.AssignedTo, 'LastName'))}`,
    ),
  CustomAttributes: (sort) => textKey(customText(sort.customAttributeId ?? 0)),
  IsRestricted: () => (a, b) => Number(a.IsRestricted === true) - Number(b.IsRestricted === true),
};

function byNumber(a: Dto, b: Dto): number {
  const first = numberOf(a.Number);
  const second = numberOf(b.Number);
  return first === undefined || second === undefined ? 0 : first - second;
}

/**
 * Orders issues the way the app orders the issues it keeps offline: the key in the sort's
 * direction, ties broken by number, largest first, whatever the direction; "Number",
 * "ArchiveDate" and unknown sort names sort by number alone. The sort is stable.
 */
export function sortIssues(issues: Dto[], sort: IssueSort): Dto[] {
  const factor = sort.direction === '-' ? -1 : 1;
  const comparator = COMPARATORS[sort.sortType]?.(sort);
  if (!comparator) return [...issues].sort((a, b) => byNumber(a, b) * factor);
  return [...issues].sort((a, b) => comparator(a, b) * factor || -byNumber(a, b));
}
