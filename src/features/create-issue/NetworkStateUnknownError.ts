/**
 * The device's network could not be told at the press of Publish: the platform's reading was
 * still open or disagreed with what the app had seen. Nothing was sent or stored.
 */
export class NetworkStateUnknownError extends Error {
  override readonly name = 'NetworkStateUnknownError';

  constructor() {
    super('The network state is not known yet');
  }
}
