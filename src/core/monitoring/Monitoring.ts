import { FeatureFlagsService, GlobalFeatureFlags } from '@/core/configuration';

import { AppCenterMonitoringService } from './AppCenterMonitoringService';
import { FallbackMonitoringTool } from './FallbackMonitoringTool';
import type { EventProperties, MonitoredError, MonitoringTool } from './MonitoringTool';
import { ReportedError } from './ReportedError';
import { SentryMonitoringService } from './SentryMonitoringService';

/** The tools monitoring chooses from; each made on first use. */
export interface MonitoringToolSet {
  sentry(): MonitoringTool;
  appCenter(): MonitoringTool;
  fallback(): MonitoringTool;
}

const sharedTools: MonitoringToolSet = {
  sentry: () => SentryMonitoringService.getInstance(),
  appCenter: () => AppCenterMonitoringService.getInstance(),
  fallback: () => FallbackMonitoringTool.getInstance(),
};

/**
 * Monitoring over a set of tools. Every operation resolves once the report is handed on and
 * never rejects: a failure in one tool ends that part of the report, and flags that cannot be
 * read send it to the fallback tool.
 */
export function createMonitoring(tools: MonitoringToolSet = sharedTools) {
  /** The tools for one report, chosen by the flags at this very moment. */
  async function getMonitoringTools(): Promise<MonitoringTool[]> {
    const sentry = await FeatureFlagsService.getFlag(GlobalFeatureFlags.MONITOR_SENTRY);
    const appCenter = await FeatureFlagsService.getFlag(GlobalFeatureFlags.MONITOR_APP_CENTER);
    const chosen: MonitoringTool[] = [];
    if (sentry === true) chosen.push(tools.sentry());
    if (appCenter === true) chosen.push(tools.appCenter());
    return chosen.length > 0 ? chosen : [tools.fallback()];
  }

  async function fanOut(report: (tool: MonitoringTool) => void | Promise<void>): Promise<void> {
    let chosen: MonitoringTool[];
    try {
      chosen = await getMonitoringTools();
    } catch {
      // Flags that cannot be read (storage not ready yet) choose no tool: the report is kept
      // by the fallback rather than lost.
      chosen = [tools.fallback()];
    }
    await Promise.all(
      chosen.map(async (tool) => {
        try {
          await report(tool);
        } catch {
          // Nowhere left to report a reporting failure; the other tools still get theirs.
        }
      }),
    );
  }

  return {
    getMonitoringTools,

    /** Hands each tool a copy of the error without secrets or personal data (`ReportedError`). */
    trackError(error: MonitoredError): Promise<void> {
      const reported = ReportedError.of(error);
      return fanOut((tool) => tool.trackError(reported));
    },

    trackEvent(name: string, properties?: EventProperties): Promise<void> {
      return fanOut((tool) => tool.trackEvent(name, properties));
    },

    /** Sync-queue timings, sent as an event without properties while MONITOR_QUEUE_DELAY is on. */
    async trackDelay(message: string): Promise<void> {
      try {
        const on = await FeatureFlagsService.getFlag(GlobalFeatureFlags.MONITOR_QUEUE_DELAY);
        if (on !== true) return;
      } catch {
        return;
      }
      await fanOut((tool) => tool.trackEvent(message));
    },
  };
}

/** Errors, usage events and queue timings for the outside services; nobody waits for it. */
export const Monitoring = createMonitoring();
