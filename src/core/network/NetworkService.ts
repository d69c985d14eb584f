import { networkStateSource } from '@/platform/network';
import type { NetworkState, NetworkStateSource } from '@/platform/network';

/**
 * Whether the device is online and on Wi-Fi at the moment of a call. The state follows the
 * platform's change events; a question the last event left open is settled by a fetch.
 */
export class NetworkService {
  onlineState: boolean | undefined = undefined;
  wifiState: boolean | undefined = undefined;
  private listening = false;

  constructor(private readonly source: NetworkStateSource = networkStateSource) {}

  // Listening starts with the first question: until then nobody reads the state. It is never
  // stopped, as the service lives as long as the app.
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.source.addEventListener((state) => this.onChange(state));
  }

  private onChange({ isInternetReachable, isConnected, type }: NetworkState): void {
    if (isInternetReachable === null || isInternetReachable === undefined) {
      this.onlineState = undefined;
    } else if (!isInternetReachable) {
      this.onlineState = false;
    } else {
      this.onlineState = isConnected ?? undefined;
    }
    this.wifiState = type === 'wifi';
  }

  async isOnline(): Promise<boolean> {
    this.listen();
    if (this.onlineState === undefined) {
      // Only a reachability of true counts here; the connection flag is not consulted.
      const state = await this.source.fetch();
      this.onlineState = state.isInternetReachable === true;
    }
    return this.onlineState;
  }

  async isOnWifi(): Promise<boolean> {
    this.listen();
    if (this.wifiState === undefined) {
      const state = await this.source.fetch();
      this.wifiState = state.type === 'wifi';
    }
    return this.wifiState;
  }
}

/** The app's one network service. */
export const networkService = new NetworkService();
