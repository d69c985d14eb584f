/**
 * The three kinds of issues. Each value is also the `type` of the issue routes, the first element
 * of every issue-list query key and the tab key of the selection state.
 */
export const IssuesTypes = {
  /** On the service, and stored on the device when kept offline. */
  Active: 'active',
  /** Created offline; on the device only until the sync engine publishes it. */
  Unsynced: 'unsynced',
  /** Saved on the device only, until the user publishes it. */
  Draft: 'draft',
} as const;

export type IssuesType = (typeof IssuesTypes)[keyof typeof IssuesTypes];

const KINDS: readonly string[] = Object.values(IssuesTypes);

export function isIssuesType(value: unknown): value is IssuesType {
  return typeof value === 'string' && KINDS.includes(value);
}
