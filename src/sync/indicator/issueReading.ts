import type { ItemId } from '@/domain/controllers';

import { jobTableWatch } from './JobTableWatch';
import { readIndicators, type IndicatorReading } from './SyncIndicators';

/**
 * The ids kept offline as a set of their decimal texts: an issue's mark is one look-up, not a
 * pass over every kept id, and an id given as a text finds its issue as a number would.
 */
export function storedIdSet(ids: readonly ItemId[]): ReadonlySet<string> {
  return new Set(ids.map(String));
}

/**
 * The indicators of an issue from the app's copy of the job table (its download, or the
 * publication of an issue made offline, both keyed by the issue's id) and the ids kept offline.
 */
export function readIssueIndicators(
  issueId: ItemId,
  stored: ReadonlySet<string>,
): IndicatorReading {
  const key = String(issueId);
  return readIndicators(jobTableWatch.find(key), stored.has(key));
}
