import { DateFormat, DateTime } from '@/core/datetime';

import type { Migration } from './Migration';
import { pairRecords } from './pairRecords';

/**
 * The stored due date as the text unpublished issues hold now: the same moment as a local
 * date-time without zone, which their readers take as local time.
 */
function dueDateText(stored: unknown): string | null {
  if (stored instanceof Date) return DateTime.fromJSDate(stored).format(DateFormat.ISO8601);
  if (typeof stored === 'string' && stored !== '') {
    const date = DateTime.fromUtc(stored);
    return date.isValid() ? date.format(DateFormat.ISO8601) : null;
  }
  return null;
}

export const ChangeDueDateType: Migration = {
  name: 'ChangeDueDateType',
  description:
    'Due date changed from date to string, when changing type in realm, migration is need to prevent data loss',
  timestamp: '20220201000000',
  version: 3,
  up: (oldView, newView) => {
    pairRecords(oldView, newView, 'UnpublishedIssue', (oldIssue, newIssue) => {
      newView.update('UnpublishedIssue', newIssue, { dueDate: dueDateText(oldIssue.dueDate) });
    });
  },
};
