import { ErrorMapper, type FailedRequestResult } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';

/** Reports the failure to monitoring and hands the caller only its code. */
export function reportFailure(
  error: Error,
  onError: ((code: FailedRequestResult) => void) | undefined,
): void {
  void Monitoring.trackError(error);
  onError?.(ErrorMapper.mapError(error));
}
