/** Shows a web page to the user without leaving the app where the platform allows it. */
export interface InAppBrowser {
  /**
   * Opens the address in the platform's in-app browser, or hands it to the system's browser
   * where there is none. Completes once the page was handed over; fails when nothing opens it.
   */
  open(url: string): Promise<void>;
}
