import { ErrorCode } from './ErrorCode';
import { FailedRequestResults } from './FailedRequestResults';
import type { FailedRequestResult } from './FailedRequestResults';

const BY_STATUS: Readonly<Record<number, FailedRequestResult>> = {
  403: FailedRequestResults.FORBIDDEN,
  404: FailedRequestResults.RESOURCE_NOT_FOUND,
  415: FailedRequestResults.UNSUPPORTED_TYPE,
  409: FailedRequestResults.CONFLICTS,
  400: FailedRequestResults.BAD_REQUEST,
  513: FailedRequestResults.UNDER_MAINTENANCE,
};

interface Reply {
  status?: unknown;
  data?: unknown;
}

/** An error's name, ": " and its message; any other value as its text. */
function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  if (typeof message === 'string')
    return `${typeof name === 'string' ? name : 'Error'}: ${message}`;
  try {
    return String(error);
  } catch {
    return '';
  }
}

function replyOf(error: unknown): Reply | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { response } = error as { response?: unknown };
  return typeof response === 'object' && response !== null ? (response as Reply) : undefined;
}

function bodyCode(reply: Reply): unknown {
  const { data } = reply;
  return typeof data === 'object' && data !== null ? (data as { Code?: unknown }).Code : undefined;
}

function classify(error: unknown): FailedRequestResult {
  if (error !== undefined && error !== null && textOf(error).includes('resourceNotFound')) {
    return FailedRequestResults.RESOURCE_NOT_FOUND;
  }
  const reply = replyOf(error);
  if (!reply) return FailedRequestResults.NO_CONNECTION;
  if (bodyCode(reply) === ErrorCode.LOCAL_USER_PROFILE_NOT_CREATED) {
    return FailedRequestResults.LOCAL_USER_PROFILE_NOT_CREATED;
  }
  const status = typeof reply.status === 'number' ? reply.status : undefined;
  return (status !== undefined ? BY_STATUS[status] : undefined) ?? FailedRequestResults.DEFAULT;
}

/**
 * Classifies any failure into one code of `FailedRequestResults`; never fails. Local
 * look-ups that find nothing throw with the message "resourceNotFound" and meet HTTP 404s here.
 */
export const ErrorMapper = {
  mapError(error?: unknown): FailedRequestResult {
    try {
      return classify(error);
    } catch {
      // Only an object whose members throw when read ends here.
      return FailedRequestResults.DEFAULT;
    }
  },
};
