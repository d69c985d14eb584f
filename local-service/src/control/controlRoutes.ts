import type { IncomingMessage, ServerResponse } from 'node:http';

import type { NotificationSpec } from './addNotifications';
import { readNotificationSpecs } from './addNotifications';
import { advanceServiceClock } from './serviceClock';
import type { InjectionRule, TestControl } from './TestControl';
import { badRequest, notFound } from '../core/HttpError';
import { sendEmpty, sendJson } from '../core/respond';
import { DISCOVERY_ENDPOINTS, type DiscoveryEndpoints } from '../identity/IdentityServer';
import type { CreatedRecord } from '../state/types';

export const CONTROL_PREFIX = '/__control/';

/** Checks a rule received over HTTP. */
export function readRule(value: unknown): InjectionRule {
  if (value === null || typeof value !== 'object') throw badRequest('A rule is a JSON object.');
  const rule = value as Record<string, unknown>;
  if (typeof rule.path !== 'string' || rule.path === '') throw badRequest('"path" is mandatory.');
  if (rule.method !== undefined && typeof rule.method !== 'string')
    throw badRequest('"method" is a text.');
  if (
    rule.status !== undefined &&
    (!Number.isInteger(rule.status) || Number(rule.status) < 100 || Number(rule.status) > 599)
  ) {
    throw badRequest('"status" is an HTTP status.');
  }
  if (
    rule.delayMs !== undefined &&
    (typeof rule.delayMs !== 'number' || rule.delayMs < 0 || rule.delayMs > 120_000)
  ) {
    throw badRequest('"delayMs" lies between 0 and 120000.');
  }
  if (rule.drop !== undefined && typeof rule.drop !== 'boolean')
    throw badRequest('"drop" is true or false.');
  if (rule.after !== undefined && typeof rule.after !== 'boolean')
    throw badRequest('"after" is true or false.');
  if (
    rule.cutBody !== undefined &&
    (typeof rule.cutBody !== 'boolean' || rule.status === undefined)
  )
    throw badRequest('"cutBody" is true or false, given with a "status".');
  if (rule.after === true && rule.status === undefined && rule.drop !== true)
    throw badRequest('A rule "after" the handler needs a "status" or "drop".');
  if (
    rule.times !== undefined &&
    rule.times !== null &&
    (!Number.isInteger(rule.times) || Number(rule.times) < 1)
  ) {
    throw badRequest('"times" is a whole number of 1 or more, or null.');
  }
  if (rule.skip !== undefined && (!Number.isInteger(rule.skip) || Number(rule.skip) < 0)) {
    throw badRequest('"skip" is a whole number of 0 or more.');
  }
  if (rule.headers !== undefined && (rule.headers === null || typeof rule.headers !== 'object')) {
    throw badRequest('"headers" is an object.');
  }
  if (
    rule.contentType !== undefined &&
    (typeof rule.contentType !== 'string' || typeof rule.body !== 'string')
  ) {
    throw badRequest('"contentType" is a text, given with a text "body".');
  }
  if (
    rule.probability !== undefined &&
    (typeof rule.probability !== 'number' || !(rule.probability > 0 && rule.probability <= 1))
  ) {
    throw badRequest('"probability" lies above 0 and at most 1.');
  }
  if (rule.seed !== undefined && !Number.isSafeInteger(rule.seed)) {
    throw badRequest('"seed" is a whole number.');
  }
  if (rule.trickle !== undefined) {
    const { pieceBytes, everyMs } = (rule.trickle ?? {}) as Record<string, unknown>;
    const whole = (value: unknown, most: number) =>
      Number.isInteger(value) && Number(value) >= 1 && Number(value) <= most;
    if (!whole(pieceBytes, 1_048_576) || !whole(everyMs, 10_000)) {
      throw badRequest('"trickle" is {"pieceBytes": 1 to 1048576, "everyMs": 1 to 10000}.');
    }
    if (rule.status !== undefined || rule.drop !== undefined || rule.after !== undefined) {
      throw badRequest('A "trickle" rule sends the reply itself: no "status", "drop" or "after".');
    }
  }
  if (
    rule.status === undefined &&
    rule.delayMs === undefined &&
    rule.drop !== true &&
    rule.trickle === undefined
  ) {
    throw badRequest('A rule needs a "status", a "delayMs", "drop" or "trickle".');
  }
  return rule as unknown as InjectionRule;
}

/** What the control endpoint does to the service beyond its log and rules. */
export interface ControlActions {
  reset(): void;
  /** False when there is no such project. */
  setProjectStatus(projectId: number, status: 'Active' | 'Completed'): boolean;
  /** The issue-list page size without `returnCount`; null answers every issue again. */
  setDefaultPageSize(pageSize: number | null): void;
  /** The records created through the API since the last reset, in order. */
  created(): CreatedRecord[];
  /** A hub's regional API address as the hub list gives it; null gives none. False: no hub. */
  setHubRegionalUrl(hubId: string, url: string | null): boolean;
  /**
   * On: each hub's resources answer only under its own address (the regional hub's under the
   * regional prefix, the others under the default one), 404 elsewhere. A reset turns it off.
   */
  setStrictRegions(on: boolean): void;
  /** The largest upload in bytes; null gives back the service's own. A reset does too. */
  setUploadLimit(bytes: number | null): void;
  /** Adds notifications for users; answers their ids in order. */
  addNotifications(specs: NotificationSpec[]): number[];
  /** The identity server's discovery names these endpoints; null gives back its own. */
  setDiscoveryEndpoints(endpoints: DiscoveryEndpoints | null): void;
  /** Attaches a file to an issue with its name exactly as given; undefined when there is no issue. */
  addAttachment(attachment: AddedAttachment): Record<string, unknown> | undefined;
}

/**
 * A file attached by the test, past the upload's cleaning: the name is stored as given, and
 * `declaredSize` (when given) is the `Size` the records report instead of the bytes' length.
 */
export interface AddedAttachment {
  issueId: number;
  name: string;
  bytes: Buffer;
  declaredSize?: number;
}

/** Checks an attachment received over HTTP: {"IssueId", "Name", "Base64", "DeclaredSize"?}. */
function readAttachment(value: unknown): AddedAttachment {
  const record = (value ?? {}) as Record<string, unknown>;
  const { IssueId, Name, Base64, DeclaredSize } = record;
  if (
    typeof IssueId !== 'number' ||
    typeof Name !== 'string' ||
    typeof Base64 !== 'string' ||
    (DeclaredSize !== undefined &&
      (!Number.isSafeInteger(DeclaredSize) || Number(DeclaredSize) < 0))
  ) {
    throw badRequest(
      'The body is {"IssueId": number, "Name": text, "Base64": text, "DeclaredSize"?: whole number}.',
    );
  }
  return {
    issueId: IssueId,
    name: Name,
    bytes: Buffer.from(Base64, 'base64'),
    declaredSize: DeclaredSize as number | undefined,
  };
}

/** Checks {"Endpoints": {"token_endpoint"?: text, …} or null}. */
function readDiscoveryEndpoints(value: unknown): DiscoveryEndpoints | null {
  const endpoints = (value as { Endpoints?: unknown } | null)?.Endpoints;
  if (endpoints === null) return null;
  const names: readonly string[] = DISCOVERY_ENDPOINTS;
  if (
    typeof endpoints !== 'object' ||
    endpoints === undefined ||
    Object.entries(endpoints).some(
      ([name, url]) => !names.includes(name) || typeof url !== 'string',
    )
  ) {
    throw badRequest(
      `The body is {"Endpoints": null or texts named among ${DISCOVERY_ENDPOINTS.join(', ')}}.`,
    );
  }
  return endpoints as DiscoveryEndpoints;
}

function readJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw badRequest('The body is not valid JSON.');
  }
}

/**
 * The test-only control endpoint: reset, project state, hub addresses, the upload limit, the
 * clock, request log and injected failures.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  body: Buffer,
  control: TestControl,
  actions: ControlActions,
): Promise<void> {
  const action = `${req.method ?? 'GET'} ${path.slice(CONTROL_PREFIX.length).replace(/\/$/, '')}`;
  switch (action) {
    case 'POST reset':
      actions.reset();
      sendEmpty(res, 204);
      return;
    case 'POST project-status': {
      const value = readJson(body) as { ProjectId?: unknown; ProjectStatus?: unknown } | null;
      const status = value?.ProjectStatus;
      if (typeof value?.ProjectId !== 'number' || (status !== 'Active' && status !== 'Completed')) {
        throw badRequest(
          'The body is {"ProjectId": number, "ProjectStatus": "Active" or "Completed"}.',
        );
      }
      if (!actions.setProjectStatus(value.ProjectId, status)) throw notFound('No such project.');
      sendEmpty(res, 204);
      return;
    }
    case 'POST default-page-size': {
      const value = readJson(body) as { PageSize?: unknown } | null;
      const size = value?.PageSize;
      if (size !== null && (!Number.isInteger(size) || Number(size) < 1)) {
        throw badRequest('The body is {"PageSize": a whole number of 1 or more, or null}.');
      }
      actions.setDefaultPageSize(size as number | null);
      sendEmpty(res, 204);
      return;
    }
    case 'POST strict-regions': {
      const value = readJson(body) as { On?: unknown } | null;
      if (typeof value?.On !== 'boolean') throw badRequest('The body is {"On": true or false}.');
      actions.setStrictRegions(value.On);
      sendEmpty(res, 204);
      return;
    }
    case 'POST upload-limit': {
      const value = readJson(body) as { Bytes?: unknown } | null;
      const bytes = value?.Bytes;
      if (bytes !== null && (!Number.isSafeInteger(bytes) || Number(bytes) < 1)) {
        throw badRequest('The body is {"Bytes": a whole number of 1 or more, or null}.');
      }
      actions.setUploadLimit(bytes as number | null);
      sendEmpty(res, 204);
      return;
    }
    case 'POST notifications':
      sendJson(res, 201, { Ids: actions.addNotifications(readNotificationSpecs(readJson(body))) });
      return;
    case 'POST attachment': {
      const record = actions.addAttachment(readAttachment(readJson(body)));
      if (!record) throw notFound('No such issue.');
      sendJson(res, 201, record);
      return;
    }
    case 'GET created':
      sendJson(res, 200, actions.created());
      return;
    case 'POST clock': {
      const value = readJson(body) as { AdvanceSeconds?: unknown } | null;
      const seconds = value?.AdvanceSeconds;
      if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) {
        throw badRequest('The body is {"AdvanceSeconds": a number of seconds above 0}.');
      }
      advanceServiceClock(seconds);
      sendEmpty(res, 204);
      return;
    }
    case 'POST hub-regional-url': {
      const value = readJson(body) as { HubId?: unknown; ApiRegionalUrl?: unknown } | null;
      const url = value?.ApiRegionalUrl;
      if (typeof value?.HubId !== 'string' || (url !== null && typeof url !== 'string')) {
        throw badRequest('The body is {"HubId": text, "ApiRegionalUrl": text or null}.');
      }
      if (!actions.setHubRegionalUrl(value.HubId, url)) throw notFound('No such hub.');
      sendEmpty(res, 204);
      return;
    }
    case 'POST discovery-endpoints':
      actions.setDiscoveryEndpoints(readDiscoveryEndpoints(readJson(body)));
      sendEmpty(res, 204);
      return;
    case 'GET requests':
      sendJson(res, 200, control.requests());
      return;
    case 'DELETE requests':
      control.clearRequests();
      sendEmpty(res, 204);
      return;
    case 'POST inject':
      sendJson(res, 201, { Id: control.inject(readRule(readJson(body))) });
      return;
    case 'DELETE inject':
      control.clearInjections();
      sendEmpty(res, 204);
      return;
    case 'GET held':
      sendJson(res, 200, { Held: control.heldCount() });
      return;
    case 'POST cut-held':
      sendJson(res, 200, { Cut: control.cutHeld() });
      return;
    default:
      throw notFound('No such control action.');
  }
}
