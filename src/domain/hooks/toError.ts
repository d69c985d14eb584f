/**
 * The failure as an error object. The hooks' callers test `message` and classify the failure,
 * so a thrown text or a rejection without value must not reach them as such. A record keeps
 * its members (a reply's status among them) on the new error.
 */
export function toError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === 'string' && failure !== '') return new Error(failure);
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    const error = new Error(
      typeof message === 'string' && message !== '' ? message : 'Unknown failure',
    );
    return Object.assign(error, failure, { message: error.message });
  }
  return new Error('Unknown failure');
}

/** Runs the work and fails with an error object whatever it threw. */
export async function withErrorObject<T>(work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (failure) {
    throw toError(failure);
  }
}
