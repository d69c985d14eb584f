import type { EventProperties, MonitoredError, MonitoringTool } from './MonitoringTool';
import { RecordingTransport } from './RecordingTransport';

/**
 * Error reports and events for App Center, chosen by the flag MONITOR_APP_CENTER. The service
 * has no SDK any more, so the tool hands everything to its transport.
 */
export class AppCenterMonitoringService implements MonitoringTool {
  private static shared: AppCenterMonitoringService | undefined;
  private enabled = false;

  static getInstance(): AppCenterMonitoringService {
    AppCenterMonitoringService.shared ??= new AppCenterMonitoringService();
    return AppCenterMonitoringService.shared;
  }

  constructor(readonly transport = new RecordingTransport('app-center')) {}

  /** Called after every render of the app root; only the first call starts the transport. */
  enable(): void {
    if (this.enabled) return;
    this.enabled = true;
    this.transport.record('start');
  }

  trackError(error: MonitoredError): void {
    this.transport.record('error', error);
  }

  trackEvent(name: string, properties?: EventProperties): void {
    this.transport.record('event', properties ? { name, properties } : { name });
  }
}
