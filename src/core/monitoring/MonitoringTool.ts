/** Properties of a usage event: "Screen" and the ids in play, as texts. */
export type EventProperties = Readonly<Record<string, string>>;

/** An error given to monitoring: an error object or a plain text. */
export type MonitoredError = unknown;

/** One outside reporting service as monitoring fans out to it. */
export interface MonitoringTool {
  trackError(error: MonitoredError): void | Promise<void>;
  trackEvent(name: string, properties?: EventProperties): void | Promise<void>;
}
