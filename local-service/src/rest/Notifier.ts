import type { NotificationType } from './notificationTypes';
import { formatTimestamp } from '../core/timestamps';
import type { ServiceState } from '../state/ServiceState';
import type { Project, ServiceUser, StoredIssue } from '../state/types';

/**
 * Writes the notifications that the service sends when issues change: to members of the
 * project only, never to the person who made the change.
 */
export function notify(
  state: ServiceState,
  project: Project,
  issue: StoredIssue,
  type: NotificationType,
  recipients: Iterable<number>,
  from: ServiceUser,
): void {
  const members = new Set(project.members.map((member) => member.userId));
  for (const recipientId of new Set(recipients)) {
    if (recipientId === from.Id || !members.has(recipientId)) continue;
    const id = state.nextId('notification');
    state.notifications.set(id, {
      Id: id,
      recipientId,
      IsRead: false,
      Type: type,
      CreationDate: formatTimestamp(new Date()),
      FromUserFullName: `${from.FirstName} ${from.LastName}`,
      FromUserId: from.Id,
      HubId: project.HubId,
      IssueDueDate: issue.DueDate ?? '',
      IssueNumber: issue.Number,
      ProjectId: project.Id,
      ReportName: '',
    });
  }
}

/** The people who follow an issue: its author, its assignee and its notify list. */
export function followers(issue: StoredIssue): number[] {
  return [
    issue.authorId,
    ...(issue.assignedToId === undefined ? [] : [issue.assignedToId]),
    ...issue.notifyUserIds,
  ];
}
