import { ErrorMapper, type FailedRequestResult } from '@/core/errors';
import type { LoadError } from '@/domain/state';

/** The failure code of a loading step as the store holds it; none after a success. */
export function loadErrorCode(error: LoadError): FailedRequestResult | undefined {
  if (!error) return undefined;
  return error instanceof Error ? ErrorMapper.mapError(error) : error;
}
