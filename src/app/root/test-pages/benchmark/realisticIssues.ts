import { makeIssueRecords } from './issueRecords';

type Json = Record<string, unknown>;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
const utcText = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(
    date.getUTCHours(),
  )}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;

/**
 * The fixture's records of one project with the values that filters and sorts read spread out
 * the way a real project's are: creation times over a year, due dates on most issues, some
 * unassigned or restricted issues, four statuses.
 */
export function realisticIssues(count: number): Json[] {
  const statuses = ['Open', 'In progress', 'Resolved', 'Closed'];
  const start = Date.UTC(2024, 0, 1, 7, 0, 0);
  return makeIssueRecords({ count, projects: 1 }).map((issue, index) => {
    const created = new Date(start + index * 52 * 60_000 * (10_000 / count));
    const spread = (index * 7919) % 97;
    const status = spread % 4;
    return {
      ...issue,
      AssignedTo: spread % 5 === 0 ? null : issue.AssignedTo,
      CreationDate: utcText(created),
      LastModificationDate: utcText(new Date(created.getTime() + spread * 3_600_000)),
      DueDate:
        spread % 10 < 7
          ? utcText(new Date(created.getTime() + spread * 86_400_000)).slice(0, 10)
          : null,
      IsRestricted: spread % 7 === 0,
      Status: { ...(issue.Status as Json), Id: 40 + status, Name: statuses[status] },
    };
  });
}

/** The text value of a custom attribute of a fixture record ("" when it has none). */
export function customText(issue: Json, id: number): string {
  const attributes = issue.CustomAttributes as { Id: number; TextValue?: string | null }[];
  return attributes.find((attribute) => attribute.Id === id)?.TextValue ?? '';
}
