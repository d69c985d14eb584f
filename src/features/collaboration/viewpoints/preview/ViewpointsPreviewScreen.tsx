import { useRoute, type RouteProp } from '@react-navigation/native';

import type { IssueRouteParams } from '@/core/navigation';
import { useIssueDetails } from '@/domain/hooks';

import { useLeaveWhenEmpty } from './useLeaveWhenEmpty';
import { ViewpointPreview } from './ViewpointPreview';

/**
 * The full-screen preview of an issue's viewpoints. An issue still loading has no viewpoints
 * yet, which is not the same as none left: the screen leaves only once the load has settled.
 */
export function ViewpointsPreviewScreen() {
  const { params } = useRoute<RouteProp<Record<string, IssueRouteParams>>>();
  const { hubId, projectId, issueId, type } = params;
  const { selectors } = useIssueDetails({ hubId, issueId, projectId, type });
  const viewpoints = selectors.viewpoints;
  useLeaveWhenEmpty(!selectors.isLoading && viewpoints.length === 0, params);
  return <ViewpointPreview viewpoints={viewpoints} issue={selectors.issue} />;
}
