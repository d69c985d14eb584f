import { useRoute, type RouteProp } from '@react-navigation/native';

import type { IssueDetailsKey } from '@/core/navigation';
import { useNetworkDetermined } from '@/core/network';
import type { IssueRouteParams } from '@/shell/content-stack/AppContentStackParamList';

import { IssueDetailsContent } from './IssueDetailsContent';
import { IssueDetailsSkeleton } from './IssueDetailsSkeleton';

type IssueRoute = RouteProp<{ [IssueDetailsKey]: IssueRouteParams }, typeof IssueDetailsKey>;

/**
 * One issue of the open project, screen "issue" of the content stack. Right after start the
 * network may not be known yet, and a server issue asked for then would be looked up on the
 * device and not found: the screen waits for a settled reading first.
 */
export function IssueDetailsScreen() {
  const { params } = useRoute<IssueRoute>();
  const determined = useNetworkDetermined();
  if (!determined) return <IssueDetailsSkeleton />;
  return <IssueDetailsContent {...params} />;
}
