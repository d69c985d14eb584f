import { RecordingTransport } from './RecordingTransport';

export interface GainsightConfig {
  productKey: string;
  enableLogging: boolean;
}

/** The calls the app makes of a Gainsight PX client. */
export interface GainsightClient {
  initialize(config: GainsightConfig): Promise<void>;
  screenEvent(name: string): Promise<void>;
  customEvent(name: string): Promise<void>;
  identify(userName: string): Promise<void>;
}

/**
 * The app's own Gainsight PX client: there is no SDK to call, so each call is recorded where a
 * real SDK can later take over (`setGainsightClient`). The user's name stays out of the log.
 */
export class RecordingGainsightClient implements GainsightClient {
  constructor(readonly transport = new RecordingTransport('gainsight')) {}

  async initialize({ productKey, enableLogging }: GainsightConfig): Promise<void> {
    this.transport.record('initialize', { hasProductKey: productKey !== '', enableLogging });
  }

  async screenEvent(name: string): Promise<void> {
    this.transport.record('screen', name);
  }

  async customEvent(name: string): Promise<void> {
    this.transport.record('event', name);
  }

  async identify(userName: string): Promise<void> {
    this.transport.record('identify', userName, false);
  }
}
