import * as Sentry from '@sentry/react-native';

import { Configs, ConfigurationService } from '@/core/configuration';
import { Logger } from '@/core/logging';

import type { EventProperties, MonitoredError, MonitoringTool } from './MonitoringTool';

/** The calls of the error-report SDK that the tool makes. */
export interface SentryClient {
  init(options: { dsn: string; tracesSampleRate: number }): void;
  captureException(error: MonitoredError): unknown;
  captureMessage(message: string, level: 'log'): unknown;
}

const sdk: SentryClient = {
  init: (options) => Sentry.init(options),
  captureException: (error) => Sentry.captureException(error),
  captureMessage: (message, level) => Sentry.captureMessage(message, level),
};

/** Error reports and messages to Sentry, chosen by the flag MONITOR_SENTRY. */
export class SentryMonitoringService implements MonitoringTool {
  private static shared: SentryMonitoringService | undefined;
  private started = false;
  private starting: Promise<void> | undefined;

  /** The one instance; creating it starts the client when an address is configured. */
  static getInstance(): SentryMonitoringService {
    SentryMonitoringService.shared ??= new SentryMonitoringService();
    return SentryMonitoringService.shared;
  }

  constructor(private readonly client: SentryClient = sdk) {
    void this.enable();
  }

  get isStarted(): boolean {
    return this.started;
  }

  /**
   * Starts the client once per run with the address "PV_SENTRY_URL". Without an address it
   * stays off (reports are dropped) and a later call looks again.
   */
  enable(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.starting ??= (async () => {
      try {
        const dsn = await ConfigurationService.get(Configs.SENTRY_URL);
        if (!dsn || this.started) return;
        this.client.init({ dsn, tracesSampleRate: 1 });
        this.started = true;
      } catch (error) {
        Logger.debug('sentry', 'could not start', error);
      } finally {
        this.starting = undefined;
      }
    })();
    return this.starting;
  }

  trackError(error: MonitoredError): void {
    if (this.started) this.client.captureException(error);
  }

  /** A message of level "log": the name, then the properties as JSON when there are any. */
  trackEvent(name: string, properties?: EventProperties): void {
    this.trackDelay(properties ? `${name} ${JSON.stringify(properties)}` : name);
  }

  trackDelay(message: string): void {
    if (this.started) this.client.captureMessage(message, 'log');
  }
}
