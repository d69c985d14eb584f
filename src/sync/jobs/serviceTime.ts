import { projectsRestClient } from '@/domain/clients/rest';
import { serviceClock } from '@/domain/regions';

/**
 * How far before a mark the service's time of the item may lie: the device knows the service's
 * time to about a second, and the service writes whole seconds.
 */
export const CLOCK_TOLERANCE_MS = 30_000;

/** The earliest service time at which an item whose request went out at `since` can be dated. */
export function windowStartOf(since: number): number {
  return Math.floor(since / 1000) * 1000 - CLOCK_TOLERANCE_MS;
}

/** A service timestamp in milliseconds; the service writes UTC without a zone. */
export function serviceTimeOf(text: string | null | undefined): number {
  if (typeof text !== 'string' || text === '') return Number.NaN;
  return Date.parse(/(Z|[+-]\d{2}:?\d{2})$/.test(text) ? text : `${text}Z`);
}

/**
 * The hub's service time now, in milliseconds. Without a reading of it since the app started
 * (or since the device clock was set), one light read of the item's project gives one; when
 * even that gets no reply, the device's own time is the best there is.
 */
export async function serviceNow(hubId: string, projectId: number): Promise<number> {
  const known = serviceClock.now(hubId);
  if (known !== undefined) return known;
  try {
    await projectsRestClient.getProject(hubId, projectId);
  } catch {
    // A failed reply still carries the time; no reply at all leaves the device's.
  }
  return serviceClock.now(hubId) ?? Date.now();
}

/** The hub's service time now as the last reply told it, or the device's. */
export function serviceNowKnown(hubId: string): number {
  return serviceClock.now(hubId) ?? Date.now();
}
