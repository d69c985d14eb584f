/*
 * Serves the signed-in user's notifications of one hub: pages of them, the unread count, and bulk
 * marking and deletion. All four handlers start from selected, which ties the result to the user
 * and the hub as well as to the "$filter", so a bulk change cannot reach another user's records.
 * Marking and deleting act directly on the shared notifications map.
 */
import { badRequest } from '../../core/HttpError';
import { sendEmpty, sendJson } from '../../core/respond';
import type { Router } from '../../core/Router';
import { parseODataFilter } from '../../query/odataFilter';
import type { NotificationRecord } from '../../state/types';
import { hubFor } from '../access';
import { readJsonObject, type RestContext } from '../RestContext';

/**
 * Handed to the filter parser along with the query. The recipient is not listed, since selected
 * compares it itself.
 */
const FIELDS = [
  'Id',
  'IsRead',
  'Type',
  'CreationDate',
  'FromUserFullName',
  'FromUserId',
  'HubId',
  'IssueDueDate',
  'IssueNumber',
  'ProjectId',
  'ReportName',
] as const;

/** The user's notifications of the hub that the "$filter" selects, newest first. */
function selected(context: RestContext, hubId: string): NotificationRecord[] {
  const hub = hubFor(context, hubId);
  const predicate = parseODataFilter(context.query.get('$filter') ?? '', FIELDS);
  // Copies the map's values into an array, so sorting leaves the map's own order alone.
  // Notifications with the same date are ordered by falling Id, 15 before 12, which keeps the
  // order fixed from one page request to the next.
  return [...context.backend.state.notifications.values()]
    .filter(
      (notification) =>
        notification.recipientId === context.user.Id &&
        notification.HubId === hub.Id &&
        predicate(notification as unknown as Record<string, unknown>),
    )
    .sort((a, b) =>
      a.CreationDate === b.CreationDate ? b.Id - a.Id : a.CreationDate < b.CreationDate ? 1 : -1,
    );
}

/**
 * Returns undefined for an absent option, so callers can tell it from 0: "$top=0" asks for an
 * empty page, no "$top" for everything after the skip.
 */
function count(context: RestContext, name: '$top' | '$skip'): number | undefined {
  const value = context.query.getInteger(name);
  if (value !== undefined && value < 0) throw badRequest(`"${name}" cannot be negative.`);
  return value;
}

/** Notifications: pages, unread count, mark as read and delete, selected by OData queries. */
export function addNotificationRoutes(router: Router<RestContext>): void {
  router.add('GET', 'hubs/:hubId/notifications', (context, params) => {
    const all = selected(context, params.hubId);
    const skip = count(context, '$skip') ?? 0;
    const top = count(context, '$top');
    // "$skip=20" with "$top=10" takes the positions 20 to 29; a skip past the end gives an empty
    // page.
    const page = all.slice(skip, top === undefined ? undefined : skip + top);
    const records = page.map((notification) => context.backend.records.notification(notification));
    // The count covers the whole selection before paging, and only the exact text "true" asks for
    // it.
    const withCount = context.query.get('$count') === 'true';
    sendJson(
      context.res,
      200,
      withCount ? { '@odata.count': all.length, value: records } : { value: records },
    );
  });
  router.add('GET', 'hubs/:hubId/notifications/unreadCount', (context, params) => {
    const unread = selected(context, params.hubId).filter((notification) => !notification.IsRead);
    sendJson(context.res, 200, { UnreadCount: unread.length });
  });
  router.add('PATCH', 'hubs/:hubId/notifications', (context, params) => {
    const body = readJsonObject(context);
    if (typeof body.MarkAsRead !== 'boolean')
      throw badRequest('"MarkAsRead" must be true or false.');
    // Applies to the whole selection, as paging options are not read here. Sending false turns
    // read notifications back to unread.
    for (const notification of selected(context, params.hubId))
      notification.IsRead = body.MarkAsRead;
    sendEmpty(context.res, 204);
  });
  router.add('DELETE', 'hubs/:hubId/notifications', (context, params) => {
    const { notifications } = context.backend.state;
    // The loop walks the array that selected built, so removing entries from the map does not
    // disturb it.
    for (const notification of selected(context, params.hubId))
      notifications.delete(notification.Id);
    sendEmpty(context.res, 204);
  });
}
