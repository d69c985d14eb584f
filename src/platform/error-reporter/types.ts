import type { ComponentType } from 'react';

/** What the app starts the error-report client with. */
export interface ErrorReporterOptions {
  dsn: string;
  tracesSampleRate: number;
}

/** The calls of the error-report service's SDK that the app makes. */
export interface ErrorReporter {
  /** Starts the client; the reports made before the promise resolves are not sent. */
  init(options: ErrorReporterOptions): Promise<void>;
  captureException(error: unknown): void;
  captureMessage(message: string, level: 'log'): void;
  /** The SDK's wrapper for the app's root component. */
  wrap<Props extends Record<string, unknown>>(root: ComponentType<Props>): ComponentType<Props>;
}
