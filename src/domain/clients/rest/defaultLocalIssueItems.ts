import type { LocalIssueItems } from './LocalIssueItems';

let wired: LocalIssueItems | undefined;

/** Hands the issues REST client the local database's clients (undefined unwires them). */
export function wireLocalIssueItems(items: LocalIssueItems | undefined): void {
  wired = items;
}

/** The local database's side of the issues REST client, resolved when a call needs it. */
export function defaultLocalIssueItems(): LocalIssueItems {
  if (!wired) throw new Error('The local database clients of issue items are not wired');
  return wired;
}
