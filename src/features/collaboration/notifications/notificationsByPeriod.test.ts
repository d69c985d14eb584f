/*
 * Checks how notifications are divided into age groups, with the clock pinned so that "today" has
 * a fixed meaning. Raw records pass through the assembler first, which lets the tests feed in
 * unreadable dates, and the result is cut down to pairs of short title and ids.
 */
import { notificationAssembler } from '@/domain/assemblers';
import type { NotificationDto } from '@/domain/records';

import { pinClock } from '@test/calendar';

import { notificationsByPeriod } from './notificationsByPeriod';

const notification = (Id: number, CreationDate: unknown) =>
  notificationAssembler.toDomain({
    Id,
    IsRead: false,
    Type: 'IssueUpdated',
    CreationDate,
    FromUserFullName: 'Bruno Lefèvre',
    FromUserId: 102,
    HubId: 'hub',
    ProjectId: 1001,
  } as NotificationDto);

const grouped = (...list: ReturnType<typeof notification>[]) =>
  notificationsByPeriod(list).map(({ title, notifications }) => [
    title.replace('notifications:timePeriod.', ''),
    notifications.map(({ id }) => id),
  ]);

describe('the age groups of the notifications', () => {
  let restore: () => void;
  beforeEach(() => {
    // This is 10:00 in Paris. A notification of 08:00 UTC that day is in currentDay, one of 2
    // January in before.
    restore = pinClock('2024-03-15T09:00:00Z', 'Europe/Paris');
  });
  afterEach(() => restore());

  it('are the four groups in order, however few the notifications', () => {
    expect(
      grouped(notification(1, '2024-03-15T08:00:00'), notification(2, '2024-01-02T08:00:00')),
    ).toEqual([
      ['currentDay', [1]],
      ['currentWeek', []],
      ['currentMonth', []],
      ['before', [2]],
    ]);
    // No notifications give no groups at all, not four empty ones.
    expect(grouped()).toEqual([]);
  });

  it('put the notifications whose date cannot be read last, in a group of their own', () => {
    // The unreadable dates are mixed among the others and keep their order, 1 before 3.
    expect(
      grouped(
        notification(1, 'not a date'),
        notification(2, '2024-03-15T08:00:00'),
        notification(3, null),
        notification(4, '2024-01-02T08:00:00'),
      ),
    ).toEqual([
      ['currentDay', [2]],
      ['currentWeek', []],
      ['currentMonth', []],
      ['before', [4]],
      ['unknownDate', [1, 3]],
    ]);
  });
});
