/** An update that was not even tried: offline for a server issue, no Edit right, no project. */
export class UpdateRefusedError extends Error {
  constructor() {
    super('The issue cannot be updated now');
    this.name = 'UpdateRefusedError';
  }
}
