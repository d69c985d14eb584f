/** The device is offline. */
export class NoConnectionError extends Error {
  constructor() {
    super('No internet connection');
    this.name = 'NoConnectionError';
  }
}
