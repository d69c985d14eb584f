/** Hands links to the system: other apps, the store, the browser, the app's settings page. */
export interface SystemLinks {
  /** Completes once the system took the link; fails when nothing can open it. */
  openURL(url: string): Promise<void>;
  /** Opens the app's own page of the system settings (permissions, storage, ...). */
  openSettings(): Promise<void>;
}
