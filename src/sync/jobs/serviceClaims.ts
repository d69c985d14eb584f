import {
  publicationsPersistenceClient as publications,
  serviceClaimsPersistenceClient as claims,
  type ServiceClaim,
  type UnsyncedItemKindValue,
} from '@/domain/clients/local';
import { serviceClock } from '@/domain/regions';

import { serviceTimeOf, windowStartOf } from './serviceTime';

/**
 * The service items of the kind that belong to items of this device: those claimed, and those
 * named by the marks of the records still here (marks older than the claims included).
 */
export function claimedIds(kind: UnsyncedItemKindValue): Set<number> {
  const ids = new Set(
    claims
      .all()
      .filter((claim) => claim.kind === kind)
      .map((claim) => claim.serverId),
  );
  for (const record of publications.all(kind)) {
    const { publishedAs } = publications.marksOf(kind, record);
    if (publishedAs !== undefined) ids.add(publishedAs);
  }
  return ids;
}

/** Whether the claim's local item is still on the device and holds it. */
function isHeld(claim: ServiceClaim): boolean {
  try {
    const record = publications.find(claim.kind, claim.localId);
    return (
      record !== undefined &&
      publications.marksOf(claim.kind, record).publishedAs === claim.serverId
    );
  } catch {
    // An id that no longer reads as one of the table's: keep the claim rather than guess.
    return true;
  }
}

/** The earliest service time that a look-up of the kind's waiting items takes in; none when none waits. */
function earliestLookUp(kind: UnsyncedItemKindValue): number | undefined {
  let earliest: number | undefined;
  for (const record of publications.all(kind)) {
    const marks = publications.marksOf(kind, record);
    const since = serviceTimeOf(marks.outcomeUnknownSince);
    if (marks.publishedAs !== undefined || Number.isNaN(since)) continue;
    const start = windowStartOf(since);
    if (earliest === undefined || start < earliest) earliest = start;
  }
  return earliest;
}

/**
 * Lets go of the claims no look-up can meet any more: their local item is gone (published and
 * removed, or deleted), the look-up of every item still waiting starts after them, and so does
 * that of any item sent from now on. A claim whose hub's time is not known now is kept.
 */
export function releaseSpentClaims(): void {
  const earliest = new Map<UnsyncedItemKindValue, number | undefined>();
  const earliestOf = (kind: UnsyncedItemKindValue) => {
    if (!earliest.has(kind)) earliest.set(kind, earliestLookUp(kind));
    return earliest.get(kind);
  };
  claims.release((claim) => {
    if (isHeld(claim)) return false;
    const now = serviceClock.now(claim.hubId);
    if (now === undefined || windowStartOf(now) <= claim.at) return false;
    const waiting = earliestOf(claim.kind);
    return waiting === undefined || waiting > claim.at;
  });
}
