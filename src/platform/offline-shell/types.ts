/**
 * The app's own files kept on the device, so that it starts without the network. A phone
 * installs them with the app; the web build keeps them through its service worker.
 */
export interface OfflineShell {
  /**
   * Starts keeping them, once the page has loaded: completes once the platform took the
   * request (true) or has nothing to do (false), and fails when it refuses.
   */
  keep(): Promise<boolean>;
}
