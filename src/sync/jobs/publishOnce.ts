import { Monitoring } from '@/core/monitoring';
import {
  publicationsPersistenceClient as publications,
  type UnsyncedItemKindValue,
} from '@/domain/clients/local';
import type { RestId } from '@/domain/records';
import { hubRegions } from '@/domain/regions';

import { isRefusal } from './isRefusal';
import { releaseSpentClaims } from './serviceClaims';
import { serviceNow, serviceNowKnown } from './serviceTime';

/** One item to publish, and how. */
export interface PublishStep {
  kind: UnsyncedItemKindValue;
  /** The hub the item goes to: nothing is looked up or sent for a hub whose address is refused. */
  hubId: string;
  /** The item's project, whose service tells the time when nothing else has yet. */
  projectId: number;
  localId: RestId;
  /** The item's current record, with its marks. */
  record: object;
  /** Looks for the item among what the service took since that time; its id, or none. */
  lookUp: (since: Date) => Promise<number | undefined>;
  /** Sends the item; completes with the id the service gave it. */
  send: () => Promise<number>;
  /**
   * Writes that belong with the mark, made in its transaction (such as deleting what the same
   * request published); `found` tells an item found on the service from one just sent.
   */
  alongWithMark?: (serverId: number, found: boolean) => void;
}

/**
 * Marks the item "outcome unknown" as of now in its service's time, so that a device clock set
 * wrong (or set right later) moves nothing of the look-up that may follow.
 */
export async function markOutcomeUnknown(
  kind: UnsyncedItemKindValue,
  localId: RestId,
  hubId: string,
  projectId: number,
): Promise<void> {
  const now = await serviceNow(hubId, projectId);
  publications.markOutcomeUnknown(kind, localId, new Date(now).toISOString());
}

/**
 * Publishes the item exactly once and gives its id on the service. An item already marked as
 * published is not sent again. Before a request goes out the item is marked "outcome unknown";
 * a refusal clears the mark, while no reply, a 5xx or a success whose body cannot be read keep
 * it, and the next try then looks for the item on the service and adopts what it finds instead
 * of sending it twice. The id the service gives is written on the record at once, with the
 * claim of that service item, in the same transaction as what belongs with it.
 */
export async function publishOnce(step: PublishStep): Promise<number> {
  const { kind, localId, record, lookUp, send } = step;
  const marks = publications.marksOf(kind, record);
  if (marks.publishedAs !== undefined) return marks.publishedAs;
  // The requests would otherwise go to the configured address, another region's for this hub.
  await hubRegions.checkAccepted(step.hubId);
  if (marks.outcomeUnknownSince !== undefined) {
    const found = await lookUp(new Date(marks.outcomeUnknownSince));
    if (found !== undefined) return accept(step, found, true);
  }
  await markOutcomeUnknown(kind, localId, step.hubId, step.projectId);
  let serverId: number;
  try {
    serverId = await send();
  } catch (error) {
    if (isRefusal(error)) publications.clearOutcomeUnknown(kind, localId);
    throw error;
  }
  return accept(step, serverId, false);
}

function accept(step: PublishStep, serverId: number, found: boolean): number {
  publications.inOneWrite(() => {
    publications.markPublished(step.kind, step.localId, serverId, {
      hubId: step.hubId,
      at: serviceNowKnown(step.hubId),
    });
    step.alongWithMark?.(serverId, found);
  });
  try {
    releaseSpentClaims();
  } catch (error) {
    // Housekeeping only: the item is published, and a claim kept longer harms nothing.
    void Monitoring.trackError(error);
  }
  return serverId;
}
