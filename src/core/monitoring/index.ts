export { AppCenterMonitoringService } from './AppCenterMonitoringService';
export { FallbackMonitoringTool } from './FallbackMonitoringTool';
export { RecordingGainsightClient } from './GainsightClient';
export type { GainsightClient, GainsightConfig } from './GainsightClient';
export { createMonitoring, Monitoring } from './Monitoring';
export type { MonitoringToolSet } from './Monitoring';
export type { EventProperties, MonitoredError, MonitoringTool } from './MonitoringTool';
export {
  initializeGainsight,
  registerUser,
  saveEventPX,
  saveScreenEventPX,
  setGainsightClient,
} from './productAnalytics';
export type { AnalyticsProfile } from './productAnalytics';
export { RecordingTransport } from './RecordingTransport';
export { ReportedError } from './ReportedError';
export type { RecordedEntry } from './RecordingTransport';
export { SentryMonitoringService } from './SentryMonitoringService';
export type { SentryClient } from './SentryMonitoringService';
