import type { EventProperties, MonitoredError, MonitoringTool } from './MonitoringTool';
import { RecordingTransport } from './RecordingTransport';

/** Takes the reports while neither outside tool is chosen: they are recorded, never lost. */
export class FallbackMonitoringTool implements MonitoringTool {
  private static shared: FallbackMonitoringTool | undefined;

  static getInstance(): FallbackMonitoringTool {
    FallbackMonitoringTool.shared ??= new FallbackMonitoringTool();
    return FallbackMonitoringTool.shared;
  }

  constructor(readonly transport = new RecordingTransport('monitoring')) {}

  trackError(error: MonitoredError): void {
    this.transport.record('error', error);
  }

  trackEvent(name: string, properties?: EventProperties): void {
    this.transport.record('event', properties ? { name, properties } : { name });
  }
}
