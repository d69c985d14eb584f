import type { ItemId } from '@/domain/controllers';

/** The remove of `useIssues`: one issue, and the number of issues confirmed with it. */
export type RemoveIssue = (issueId: string, confirmedCount?: number) => void;

/** Opens the confirmation of the removal of one issue. */
export type ConfirmOneRemoval = (id: number) => void;

/**
 * What downloads (active issues) and publications (unsynced issues and drafts) have in common,
 * so that either can stand in the other's place.
 */
export interface PendingIssuesActions {
  onSync(ids: readonly number[]): Promise<unknown>;
  onSyncAll(): Promise<unknown>;
  onRetry(issueId: ItemId): Promise<unknown> | void;
  onCancel(): void;
  onDeleteOne(id: number): void;
  onDeleteMultiple(ids: readonly ItemId[]): void;
}
