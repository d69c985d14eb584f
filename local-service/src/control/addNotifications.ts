import { badRequest } from '../core/HttpError';
import { formatTimestamp } from '../core/timestamps';
import { NOTIFICATION_TYPES } from '../rest/notificationTypes';
import type { ServiceState } from '../state/ServiceState';

/** One notification to add for a user, as a test wants it. */
export interface NotificationSpec {
  /** The recipient. */
  UserId: number;
  ProjectId: number;
  /** One of the 27 type names. */
  Type: string;
  IssueNumber?: number | null;
  IsRead?: boolean;
  /** UTC without zone ("2026-11-30T08:00:00"); the service's now when absent. */
  CreationDate?: string;
  /** A user id; its name becomes `FromUserFullName` (an unknown id: "Unknown user"). */
  FromUserId?: number;
  IssueDueDate?: string;
  ReportName?: string;
}

const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

function check(value: unknown, index: number): NotificationSpec {
  const fail = (what: string) => badRequest(`Notification ${index}: ${what}.`);
  if (value === null || typeof value !== 'object') throw fail('a JSON object is expected');
  const spec = value as Record<string, unknown>;
  if (!Number.isInteger(spec.UserId)) throw fail('"UserId" is a whole number');
  if (!Number.isInteger(spec.ProjectId)) throw fail('"ProjectId" is a whole number');
  if (!NOTIFICATION_TYPES.some((type) => type === spec.Type)) throw fail('"Type" is unknown');
  if (spec.IssueNumber != null && !Number.isInteger(spec.IssueNumber))
    throw fail('"IssueNumber" is a whole number or null');
  if (spec.IsRead !== undefined && typeof spec.IsRead !== 'boolean')
    throw fail('"IsRead" is true or false');
  for (const name of ['CreationDate', 'IssueDueDate'] as const) {
    if (spec[name] !== undefined && (typeof spec[name] !== 'string' || !TIMESTAMP.test(spec[name])))
      throw fail(`"${name}" is a UTC time without zone`);
  }
  if (spec.FromUserId !== undefined && !Number.isInteger(spec.FromUserId))
    throw fail('"FromUserId" is a whole number');
  if (spec.ReportName !== undefined && typeof spec.ReportName !== 'string')
    throw fail('"ReportName" is a text');
  return spec as unknown as NotificationSpec;
}

/** Reads a list of notifications to add; the whole list is refused when one is wrong. */
export function readNotificationSpecs(value: unknown): NotificationSpec[] {
  if (!Array.isArray(value)) throw badRequest('The body is a list of notifications.');
  return value.map(check);
}

/**
 * Adds the notifications to the state, in the project's hub, and answers their ids in order.
 * An unknown project is refused before anything is added.
 */
export function addNotifications(state: ServiceState, specs: NotificationSpec[]): number[] {
  const projects = specs.map((spec) => {
    const project = state.projects.get(spec.ProjectId);
    if (!project) throw badRequest(`No project ${spec.ProjectId}.`);
    return project;
  });
  return specs.map((spec, index) => {
    const id = state.nextId('notification');
    const sender = state.user(spec.FromUserId);
    state.notifications.set(id, {
      Id: id,
      recipientId: spec.UserId,
      IsRead: spec.IsRead ?? false,
      Type: spec.Type,
      CreationDate: spec.CreationDate ?? formatTimestamp(new Date()),
      FromUserFullName: sender ? `${sender.FirstName} ${sender.LastName}` : 'Unknown user',
      FromUserId: spec.FromUserId ?? 0,
      HubId: projects[index].HubId,
      IssueDueDate: spec.IssueDueDate ?? '',
      IssueNumber: spec.IssueNumber ?? null,
      ProjectId: spec.ProjectId,
      ReportName: spec.ReportName ?? '',
    });
    return id;
  });
}
