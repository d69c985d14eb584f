/** What a trigger hands to one sync run: its own reading of the connection, and the force. */
export interface SyncRunOptions {
  /** The trigger's reading that the connection is Wi-Fi. */
  isOnWifi: boolean;
  /** The trigger's reading that the device is connected and the internet reachable. */
  isOnline: boolean;
  /** True: the push-only shortcut of the 3-minute rule is not taken, the gates are. */
  forceQueue: boolean;
}
