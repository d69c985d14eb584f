/**
 * A stored hub names a regional address that may not receive the user's token (not https, or
 * malformed): its requests are not sent anywhere, rather than to an address of another region.
 */
export class RegionalUrlRefusedError extends Error {
  constructor(readonly hubId: string) {
    super(`The regional address of hub ${hubId} is refused`);
    this.name = 'RegionalUrlRefusedError';
  }
}
