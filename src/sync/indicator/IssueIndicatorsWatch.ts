import type { ItemId } from '@/domain/controllers';

import { readIssueIndicators } from './issueReading';
import { jobTableWatch, type JobTableChange } from './JobTableWatch';
import type { IndicatorReading } from './SyncIndicators';

type Listener = () => void;

const NOTHING_STORED: ReadonlySet<string> = new Set();

function sameReading(a: IndicatorReading, b: IndicatorReading): boolean {
  const [first, second] = [a.indicators, b.indicators];
  return (
    first.error === second.error &&
    first.isDownloaded === second.isDownloaded &&
    first.isProcessingAction === second.isProcessingAction &&
    first.isQueued === second.isQueued
  );
}

/**
 * The sync state of the issues of one list, for its cards: what the app's copy of the job
 * table and the list's one set of ids kept offline say of each issue. A card subscribes to
 * its own issue and hears of a change only when a write touched that issue's job, the kept
 * ids changed, or the table was read again; its reading keeps its identity while it shows
 * the same, so that the card is not drawn again for nothing.
 */
export class IssueIndicatorsWatch {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly readings = new Map<string, IndicatorReading>();
  private stored = NOTHING_STORED;
  private stop: (() => void) | undefined;

  /** Follows the job table until `unbind`; the readings are right from then on. */
  bind(): void {
    this.stop ??= jobTableWatch.subscribe((change) => this.jobsChanged(change));
  }

  unbind(): void {
    this.stop?.();
    this.stop = undefined;
  }

  /** Takes the list's ids kept offline; the cards whose mark changes hear of it. */
  setStoredIds(stored: ReadonlySet<string>): void {
    if (stored === this.stored) return;
    const before = this.stored;
    this.stored = stored;
    for (const key of [...this.listeners.keys()]) {
      if (before.has(key) !== stored.has(key)) this.notify(key);
    }
  }

  /** The issue's indicators now: the same object as long as they show the same. */
  readingOf(issueId: ItemId): IndicatorReading {
    const key = String(issueId);
    const next = readIssueIndicators(key, this.stored);
    const held = this.readings.get(key);
    if (held && sameReading(held, next)) return held;
    this.readings.set(key, next);
    return next;
  }

  /** Tells the listener of every change of the issue's indicators until the returned call. */
  subscribe(issueId: ItemId, listener: Listener): () => void {
    const key = String(issueId);
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size > 0) return;
      this.listeners.delete(key);
      this.readings.delete(key);
    };
  }

  private jobsChanged({ rows, reread }: JobTableChange): void {
    if (reread) {
      for (const key of [...this.listeners.keys()]) this.notify(key);
      return;
    }
    for (const job of rows) this.notify(job.Id);
  }

  private notify(key: string): void {
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
  }
}
