/** One reading of the device's network, as the platform reports it. */
export interface NetworkState {
  /** Whether a connection exists; null while the platform cannot tell yet. */
  isConnected: boolean | null;
  /** Whether the internet answers over it; null or undefined while undetermined. */
  isInternetReachable: boolean | null | undefined;
  /** The connection type: "wifi", "cellular", "none", "unknown", ... */
  type: string;
}

/** The platform's network state: a reading on request, and every change as it happens. */
export interface NetworkStateSource {
  fetch(): Promise<NetworkState>;
  /** Calls the listener with each change; answers the function that stops it. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
