/**
 * A received record lacks a part without which a faithful copy cannot be built. Its message
 * names the record kind and the missing fields, never their contents.
 */
export class IncompleteRecordError extends Error {
  constructor(
    readonly recordKind: string,
    readonly missingFields: readonly string[],
  ) {
    super(`${recordKind} record lacks ${missingFields.join(', ')}`);
    this.name = 'IncompleteRecordError';
  }
}
