/** Answers true when it handled the press, so nothing else happens. */
export type BackPressHandler = () => boolean;

export interface BackButtonSubscription {
  remove(): void;
}

/** The device's hardware back button. */
export interface BackButton {
  /**
   * Registers a handler. On a press the most recently registered handler is asked first; the
   * press goes on to the earlier ones, then to the default behaviour, until one handles it.
   */
  addHandler(handler: BackPressHandler): BackButtonSubscription;
}
