import type { Metrics } from '@/ui/theme';

/** The space between the dashboard's content and the screen's edges. */
export function dashboardInset(metrics: Metrics): number {
  return metrics.spacing[3];
}
