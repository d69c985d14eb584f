import { networkStateSource } from '@/platform/network';
import type { NetworkState, NetworkStateSource } from '@/platform/network';

import { countsAsWifi } from './countsAsWifi';

/**
 * How long a question waits, while connected, for the platform to settle an undetermined
 * reachability (the library's own short probe interval) before answering offline.
 */
export const SETTLE_LIMIT_MS = 5000;

/**
 * Whether the device is online and on Wi-Fi at the moment of a call. The state follows the
 * platform's change events; a question the last event left open is settled by a fetch.
 */
export class NetworkService {
  onlineState: boolean | undefined = undefined;
  wifiState: boolean | undefined = undefined;
  private listening = false;
  private readonly settled = new Set<() => void>();

  constructor(private readonly source: NetworkStateSource = networkStateSource) {}

  // Listening starts with the first question: until then nobody reads the state. It is never
  // stopped, as the service lives as long as the app.
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.source.addEventListener((state) => this.onChange(state));
  }

  private onChange(state: NetworkState): void {
    const { isInternetReachable, isConnected } = state;
    if (isInternetReachable === null || isInternetReachable === undefined) {
      this.onlineState = undefined;
    } else if (!isInternetReachable) {
      this.onlineState = false;
    } else {
      this.onlineState = isConnected ?? undefined;
    }
    this.wifiState = countsAsWifi(state, this.source.reportsConnectionType);
    if (this.onlineState !== undefined) for (const wake of [...this.settled]) wake();
  }

  // Resolves with the first settled online state a change event brings, or with false once the
  // limit has passed; an answer given by the limit is not kept, so the next question asks again.
  private untilSettled(): Promise<boolean> {
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(limit);
        this.settled.delete(finish);
        resolve(this.onlineState ?? false);
      };
      const limit = setTimeout(finish, SETTLE_LIMIT_MS);
      this.settled.add(finish);
    });
  }

  async isOnline(): Promise<boolean> {
    this.listen();
    if (this.onlineState === undefined) {
      // Only a reachability of true counts as online. A reading still undetermined while
      // connected (on the web, until the library's first probe answers) is not taken for
      // offline: right after a start that would send the screens to the empty device copy.
      const state = await this.source.fetch();
      const reachable = state.isInternetReachable;
      if (reachable === null || reachable === undefined) {
        if (state.isConnected === false) return false;
        return this.onlineState ?? this.untilSettled();
      }
      this.onlineState = reachable;
    }
    return this.onlineState;
  }

  async isOnWifi(): Promise<boolean> {
    this.listen();
    if (this.wifiState === undefined) {
      const state = await this.source.fetch();
      this.wifiState = countsAsWifi(state, this.source.reportsConnectionType);
    }
    return this.wifiState;
  }
}

/** The app's one network service. */
export const networkService = new NetworkService();
