/**
 * The address the app was opened at. Only the web has one: a sign-in there returns to the app
 * by loading the redirect address.
 */
export interface PageAddress {
  /** The full current address; no value off the web. */
  current(): string | undefined;
  /** Puts this path in place of the current address without a reload and without a new history entry. */
  replace(path: string): void;
}
