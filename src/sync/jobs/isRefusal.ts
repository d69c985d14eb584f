import { UnexpectedReplyError } from '@/domain/clients/rest';
import { httpStatusOf } from '@/sync/queue';

/**
 * The service answered, and said no (4xx): it did not take the item. No reply, a 5xx or a
 * success without the expected id tell nothing of the kind.
 */
export function isRefusal(error: unknown): boolean {
  const status = httpStatusOf(error);
  return (
    !(error instanceof UnexpectedReplyError) &&
    status !== undefined &&
    status >= 400 &&
    status < 500
  );
}
