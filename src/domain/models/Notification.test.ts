/*
 * Builds notifications from received records through the assembler and checks their age, their
 * time zone handling and the refusal of unknown types. The clock and zone are pinned before each
 * test and restored after it, since ages depend on the local date.
 */
import { DateTime } from '@/core/datetime';
import { notificationAssembler } from '@/domain/assemblers';
import type { NotificationDto } from '@/domain/records';

import { pinClock } from '@test/calendar';

/**
 * A complete valid record; each test overrides only the field it is about.
 */
const record = (fields: Partial<NotificationDto> = {}): NotificationDto => ({
  Id: 1,
  IsRead: false,
  Type: 'IssueUpdated',
  CreationDate: '2024-05-02T08:30:00',
  FromUserFullName: 'Bruno Lefèvre',
  FromUserId: 102,
  HubId: 'hub',
  IssueNumber: 7,
  ProjectId: 1001,
  ...fields,
});

describe('Notification', () => {
  let restore: () => void;
  // 10:00 in Paris on 15 March 2024.
  beforeEach(() => {
    restore = pinClock('2024-03-15T09:00:00Z', 'Europe/Paris');
  });
  afterEach(() => restore());

  // Creation times are in UTC, one hour behind Paris in March: 23:01 on the 14th is 00:01 on the
  // 15th, so age 0. Both end dates count, so 9 to 15 March gives 7.
  it.each([
    ['00:01 today', '2024-03-14T23:01:00', 0],
    ['later today, behind a clock set late', '2024-03-15T20:00:00', 0],
    ['tomorrow, ahead of the device clock', '2024-03-16T09:00:00', 0],
    ['yesterday at 23:59', '2024-03-14T22:59:00', 2],
    ['6 days before', '2024-03-09T09:00:00', 7],
    ['7 days before', '2024-03-08T09:00:00', 8],
    ['29 days before', '2024-02-15T09:00:00', 30],
    ['30 days before', '2024-02-14T09:00:00', 31],
  ])('is of the right age when created %s', (_case, creation, age) => {
    const notification = notificationAssembler.toDomain(record({ CreationDate: creation }));
    expect(notification.getNotificationAgeInDays()).toBe(age);
  });

  it('reads the times as UTC and shows them in local time', () => {
    const notification = notificationAssembler.toDomain(
      record({ IssueDueDate: '2024-05-10T00:00:00' }),
    );
    // Paris is on summer time in May, two hours ahead of UTC, so 08:30 reads 10:30.
    expect(notification.creationDate.toString()).toMatch(/^2024-05-02T10:30/);
    expect(notification.issueDueDate?.parseInUTC()).toBe('2024-05-10T00:00:00.000Z');
    expect(notification.creationDate).toBeInstanceOf(DateTime);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['null', null],
  ])('has no due date when it is %s', (_case, due) => {
    expect(notificationAssembler.toDomain(record({ IssueDueDate: due })).issueDueDate).toBe(
      undefined,
    );
  });

  it.each(['SomethingNew', '', undefined])('refuses the type %j', (type) => {
    expect(() => notificationAssembler.toDomain(record({ Type: type as string }))).toThrow(
      'Invalid notification type',
    );
  });
});
