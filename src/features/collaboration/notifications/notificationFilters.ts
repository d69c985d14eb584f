import { NotificationsIssueTypes } from '@/domain/models';
import type { NotificationFilter } from '@/domain/records';

/** The count, the pages, marking all as read and clearing all: the nine types of the project. */
export function projectFilter(projectId: number): NotificationFilter {
  return { Types: NotificationsIssueTypes, ProjectId: projectId, Ids: [] };
}

/** Marking some as read: the given ids of the project, whatever their type. */
export function idsFilter(projectId: number, ids: readonly number[]): NotificationFilter {
  return { Types: [], ProjectId: projectId, Ids: ids };
}

/** Notifications a page. */
export const NOTIFICATIONS_PAGE_SIZE = 25;

/** How often each query is asked again while anything shows it. */
export const NOTIFICATIONS_POLL_MS = 60_000;
