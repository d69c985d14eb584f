/** No space is left on the device for a sync or a new draft. */
export class NoSpaceLeftError extends Error {
  constructor() {
    super('Not enough space left on device');
    this.name = 'NoSpaceLeftError';
  }
}
