/** The HTTP status of the reply an error carries, if the service answered; never fails. */
export function httpStatusOf(error: unknown): number | undefined {
  try {
    if (typeof error !== 'object' || error === null) return undefined;
    const { response } = error as { response?: unknown };
    if (typeof response !== 'object' || response === null) return undefined;
    const { status } = response as { status?: unknown };
    return typeof status === 'number' ? status : undefined;
  } catch {
    // A member that throws when read: no status to be had.
    return undefined;
  }
}
