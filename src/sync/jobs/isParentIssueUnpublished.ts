import { unpublishedIssuesPersistenceClient } from '@/domain/clients/local';

/**
 * Whether the item's issue is still an issue made offline: its items then wait, since they
 * would be sent to a local id that names no issue on the service.
 */
export function isParentIssueUnpublished(issueId: string | number | null | undefined): boolean {
  return (
    issueId !== null &&
    issueId !== undefined &&
    unpublishedIssuesPersistenceClient.exists(String(issueId))
  );
}
