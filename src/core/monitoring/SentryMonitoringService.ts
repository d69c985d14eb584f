import { Configs, ConfigurationService } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { errorReporter } from '@/platform/error-reporter';

import { FallbackMonitoringTool } from './FallbackMonitoringTool';
import type { EventProperties, MonitoredError, MonitoringTool } from './MonitoringTool';

/** The calls of the error-report SDK that the tool makes. */
export interface SentryClient {
  /** May take a while: the web build loads the SDK first. */
  init(options: { dsn: string; tracesSampleRate: number }): void | Promise<void>;
  captureException(error: MonitoredError): unknown;
  captureMessage(message: string, level: 'log'): unknown;
}

/** Reports kept while the address is being read: the oldest go first once the queue is full. */
export const SENTRY_QUEUE_LIMIT = 50;

type Report = { kind: 'error'; error: MonitoredError } | { kind: 'message'; message: string };

/**
 * Error reports and messages to Sentry, chosen by the flag MONITOR_SENTRY. Reports made while
 * the address is still being read wait in a bounded queue and go out once the client starts;
 * without an address they go to the fallback tool instead, so none is lost for want of one.
 */
export class SentryMonitoringService implements MonitoringTool {
  private static shared: SentryMonitoringService | undefined;
  private started = false;
  private starting: Promise<void> | undefined;
  private waiting: Report[] = [];

  /** The one instance; creating it starts the client when an address is configured. */
  static getInstance(): SentryMonitoringService {
    SentryMonitoringService.shared ??= new SentryMonitoringService();
    return SentryMonitoringService.shared;
  }

  constructor(
    private readonly client: SentryClient = errorReporter,
    private readonly fallback: () => MonitoringTool = () => FallbackMonitoringTool.getInstance(),
  ) {
    void this.enable();
  }

  get isStarted(): boolean {
    return this.started;
  }

  /**
   * Starts the client once per run with the address "PV_SENTRY_URL". Without an address, or
   * when the SDK cannot be loaded, it stays off, its reports going to the fallback tool, and a
   * later call tries again.
   */
  enable(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.starting ??= (async () => {
      try {
        const dsn = await ConfigurationService.get(Configs.SENTRY_URL);
        if (dsn && !this.started) {
          await this.client.init({ dsn, tracesSampleRate: 1 });
          this.started = true;
        }
      } catch (error) {
        Logger.debug('sentry', 'could not start', error);
      } finally {
        this.starting = undefined;
        this.flush();
      }
    })();
    return this.starting;
  }

  trackError(error: MonitoredError): void {
    this.send({ kind: 'error', error });
  }

  /** A message of level "log": the name, then the properties as JSON when there are any. */
  trackEvent(name: string, properties?: EventProperties): void {
    this.trackDelay(properties ? `${name} ${JSON.stringify(properties)}` : name);
  }

  trackDelay(message: string): void {
    this.send({ kind: 'message', message });
  }

  private send(report: Report): void {
    if (this.starting) {
      this.waiting.push(report);
      if (this.waiting.length > SENTRY_QUEUE_LIMIT) this.waiting.shift();
      return;
    }
    if (this.started) {
      if (report.kind === 'error') this.client.captureException(report.error);
      else this.client.captureMessage(report.message, 'log');
      return;
    }
    const fallback = this.fallback();
    if (report.kind === 'error') void fallback.trackError(report.error);
    else void fallback.trackEvent(report.message);
  }

  private flush(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const report of waiting) {
      try {
        this.send(report);
      } catch (error) {
        // One report the client refuses must not keep the others back.
        Logger.debug('sentry', 'could not send a waiting report', error);
      }
    }
  }
}
