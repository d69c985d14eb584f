/** One reading of the device's network, as the platform reports it. */
export interface NetworkState {
  /** Whether a connection exists; null while the platform cannot tell yet. */
  isConnected: boolean | null;
  /** Whether the internet answers over it; null or undefined while undetermined. */
  isInternetReachable: boolean | null | undefined;
  /** The connection type: "wifi", "ethernet", "cellular", "none", "unknown", "other", ... */
  type: string;
  /** Whether the platform says the connection is metered; absent or null when it cannot tell. */
  isConnectionExpensive?: boolean | null;
}

/** The platform's network state: a reading on request, and every change as it happens. */
export interface NetworkStateSource {
  /**
   * Whether the platform always names the connection type. A phone does; a browser mostly
   * cannot (a desktop browser gives no type at all), so a type it leaves open proves nothing.
   */
  readonly reportsConnectionType: boolean;
  fetch(): Promise<NetworkState>;
  /** Calls the listener with each change; answers the function that stops it. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
