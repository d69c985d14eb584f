/** The development inspector's client of debug builds (state, storage and network views). */
export interface DevelopmentInspector {
  /**
   * Hands the plain key-value storage to the inspector, sets it up for React Native and
   * connects it. False when this build carries no inspector client.
   */
  connect(): boolean;
}
