/**
 * Records of a list the service sent that the app cannot read, left out of it. Reported once
 * per list, with the kind and the number of records only, never their contents.
 */
export class UnreadableRecordsError extends Error {
  override readonly name = 'UnreadableRecordsError';

  constructor(
    readonly recordKind: string,
    readonly count: number,
    readonly reason: string,
  ) {
    super(`${count} ${recordKind} record(s) left out: ${reason}`);
  }
}
