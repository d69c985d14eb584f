import axios from 'axios';
import type { CancelToken } from 'axios';

/**
 * Cancels a request: created before the request, given to it as `cancel`; `cancel(reason)`
 * makes the request fail with an `HttpError` whose message is the reason.
 */
export interface CancelHandle {
  readonly token: CancelToken;
  cancel(reason?: string): void;
}

export function createCancelHandle(): CancelHandle {
  // eslint-disable-next-line import/no-named-as-default-member -- the library's types declare the token class on its default export only
  return axios.CancelToken.source();
}
