/*
 * Registers three read-only routes that need no hub or project in the address: the signed-in user,
 * that user's hubs and the notification types.
 */
import { sendJson } from '../../core/respond';
import type { Router } from '../../core/Router';
import { NOTIFICATION_TYPES } from '../notificationTypes';
import type { RestContext } from '../RestContext';

/** The signed-in user, the user's hubs and the list of notification types. */
export function addUserRoutes(router: Router<RestContext>): void {
  router.add('GET', 'user', (context) => {
    sendJson(context.res, 200, context.backend.records.user(context.user.Id));
  });
  router.add('GET', 'hubs', (context) => {
    const { state, records } = context.backend;
    // A user who belongs to no hub gets an empty list.
    const hubs = [...state.hubs.values()].filter((hub) => hub.memberIds.includes(context.user.Id));
    sendJson(
      context.res,
      200,
      hubs.map((hub) => records.hub(hub)),
    );
  });
  // Ids are positions counted from 1, so reordering the constant or inserting in its middle would
  // change the ids clients see.
  router.add('GET', 'notifications/types', (context) => {
    sendJson(
      context.res,
      200,
      NOTIFICATION_TYPES.map((name, index) => ({ Id: index + 1, Name: name })),
    );
  });
}
